// One copy of the app owns the phone's store: the in-process queues suffice.
export type { LocksCapability } from './types';

export function runExclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
