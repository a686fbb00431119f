// The on-screen keyboard coming up and going down.

export interface KeyboardShown {
  /** Height of the keyboard, in points. */
  height: number;
}

export interface KeyboardCapability {
  /** Calls `listener` each time the keyboard has come up; returns the function that stops it. */
  onKeyboardShown(listener: (event: KeyboardShown) => void): () => void;
  /** Calls `listener` each time the keyboard has gone down; returns the function that stops it. */
  onKeyboardHidden(listener: () => void): () => void;
  dismissKeyboard(): void;
}
