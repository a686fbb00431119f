// On the web AsyncStorage keeps each key under its own name in localStorage,
// so the browser tests can read and seed the store directly.
import type { OutsideWriteListener } from './types';

export type { KeyValueStore, OutsideWriteListener } from './types';
export { asyncStorageStore as keyValueStore } from './asyncStorage';

// Another tab of the app writing localStorage: the browser tells every other tab.
export function onOutsideWrite(listener: OutsideWriteListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const changed = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    listener(event.key, event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
