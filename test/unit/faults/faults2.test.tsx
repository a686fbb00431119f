// Every request of the built screens under broken answers: slice 2 of 4.
import { runFaultTable } from './faultTable';

runFaultTable(1, 4);
