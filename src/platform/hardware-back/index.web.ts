// A browser has no back button of its own for the app: the browser tests (and
// the Escape key) press a stand-in, and leaving the app is only recorded.
import type { BackHandlerFn } from './types';

export type { BackHandlerFn, HardwareBackCapability } from './types';

interface HardwareBackStandIn {
  /** Presses back; true when a listener took the press, false when the app would be left. */
  press(): boolean;
  /** How many times the app was left. */
  exits: number;
}

declare global {
  interface Window {
    __hardwareBack?: HardwareBackStandIn;
  }
}

const listeners: BackHandlerFn[] = [];

function press(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  // Like the phone: a press that nobody takes leaves the app.
  exitApp();
  return false;
}

function standIn(): HardwareBackStandIn {
  if (!window.__hardwareBack) {
    window.__hardwareBack = { press, exits: 0 };
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) press();
    });
  }
  return window.__hardwareBack;
}

if (typeof window !== 'undefined') standIn();

export function addBackListener(handler: BackHandlerFn): () => void {
  listeners.push(handler);
  return () => {
    const index = listeners.lastIndexOf(handler);
    if (index !== -1) listeners.splice(index, 1);
  };
}

export function exitApp(): void {
  standIn().exits += 1;
}
