export interface ClipboardCapability {
  /** Puts the text on the clipboard; resolves once it is there. */
  copyText(text: string): Promise<void>;
}
