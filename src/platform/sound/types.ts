// The app's own sounds.
export interface SoundCapability {
  /** Plays the new-order sound once; a sound that cannot play is only logged. */
  playNewOrderSound(): void;
}
