// The browser's clipboard, through the same library; every copied text is
// also recorded in `window.__clipboard.copied`, which the browser tests read
// (a headless browser may refuse the clipboard itself).
import { setStringAsync } from 'expo-clipboard';

export type { ClipboardCapability } from './types';

declare global {
  interface Window {
    __clipboard?: { copied: string[] };
  }
}

export async function copyText(text: string): Promise<void> {
  if (typeof window !== 'undefined') (window.__clipboard ??= { copied: [] }).copied.push(text);
  try {
    await setStringAsync(text);
  } catch {
    // Without the page's permission the text is still recorded; nothing else to do.
  }
}
