// The web build plays nothing: each play is recorded for the browser tests in `window.__sound`.
export type * from './types';

interface SoundStandIn {
  /** When each new-order sound was asked for (ms since 1970). */
  plays: number[];
}

declare global {
  interface Window {
    __sound?: SoundStandIn;
  }
}

export function playNewOrderSound(): void {
  if (typeof window === 'undefined') return;
  window.__sound ??= { plays: [] };
  window.__sound.plays.push(Date.now());
}
