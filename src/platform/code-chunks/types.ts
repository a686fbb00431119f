export interface CodeChunksCapability {
  /**
   * Makes the code later scenes share load with the first of them instead of
   * with the app: called once, before anything is drawn.
   */
  deferSharedCode(): void;
}
