// Every request of the built screens under broken answers: slice 4 of 4.
import { runFaultTable } from './faultTable';

runFaultTable(3, 4);
