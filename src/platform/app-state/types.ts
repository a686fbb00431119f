/** Whether the app is in front of the user: timers that poll stop while it is not. */
export interface AppStateCapability {
  /** True while the app is in the foreground. */
  isAppActive(): boolean;
  /** Calls `listener` whenever that changes; returns the function that stops it. */
  onAppActiveChange(listener: (active: boolean) => void): () => void;
}
