// A browser tab is in front while its page is visible; a hidden tab or a
// minimised window counts as the app in the background.
export type { AppStateCapability } from './types';

export function isAppActive(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => listener(isAppActive());
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
