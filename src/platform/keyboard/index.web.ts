// A browser says nothing of an on-screen keyboard: the browser tests bring one
// up and down through `window.__keyboard`, and the app hears it as on a phone.
import type { KeyboardShown } from './types';

export type { KeyboardCapability, KeyboardShown } from './types';

interface KeyboardStandIn {
  show(height: number): void;
  hide(): void;
  /** Whether the stand-in keyboard is up. */
  shown: boolean;
}

declare global {
  interface Window {
    __keyboard?: KeyboardStandIn;
  }
}

const shownListeners = new Set<(event: KeyboardShown) => void>();
const hiddenListeners = new Set<() => void>();

function standIn(): KeyboardStandIn {
  window.__keyboard ??= {
    shown: false,
    show(height) {
      this.shown = true;
      for (const listener of [...shownListeners]) listener({ height });
    },
    hide() {
      this.shown = false;
      for (const listener of [...hiddenListeners]) listener();
    },
  };
  return window.__keyboard;
}

if (typeof window !== 'undefined') standIn();

export function onKeyboardShown(listener: (event: KeyboardShown) => void): () => void {
  shownListeners.add(listener);
  return () => void shownListeners.delete(listener);
}

export function onKeyboardHidden(listener: () => void): () => void {
  hiddenListeners.add(listener);
  return () => void hiddenListeners.delete(listener);
}

export function dismissKeyboard(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
  if (typeof window !== 'undefined' && window.__keyboard?.shown) window.__keyboard.hide();
}
