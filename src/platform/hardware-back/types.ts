/** Returns true when it took the press; the next listener down gets it otherwise. */
export type BackHandlerFn = () => boolean;

/** The phone's hardware back button and leaving the app. */
export interface HardwareBackCapability {
  /** The listener added last is asked first. Returns the function that removes it. */
  addBackListener(handler: BackHandlerFn): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
