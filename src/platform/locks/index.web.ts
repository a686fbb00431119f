// Two tabs of the app share one localStorage: their read-modify-writes take
// turns through the browser's Web Locks. A browser without them runs the task
// as the phone does.
export type { LocksCapability } from './types';

export function runExclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(`app:${name}`, () => task());
}
