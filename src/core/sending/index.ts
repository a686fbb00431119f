export { useSending, type Sending } from './useSending';
