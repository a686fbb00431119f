// Every request of the built screens under broken answers: slice 1 of 4.
import { runFaultTable } from './faultTable';

runFaultTable(0, 4);
