/**
 * A lock shared by every copy of the app that uses the same store (on the web,
 * every browser tab of the app), so that a read-modify-write of a stored value
 * is not interleaved with another copy's.
 */
export interface LocksCapability {
  /** Runs `task` while holding the lock `name`; resolves or rejects as the task does. */
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
