// Every request of the built screens under broken answers: slice 3 of 4.
import { runFaultTable } from './faultTable';

runFaultTable(2, 4);
