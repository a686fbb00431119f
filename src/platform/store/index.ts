import type { OutsideWriteListener } from './types';

export type { KeyValueStore, OutsideWriteListener } from './types';
export { asyncStorageStore as keyValueStore } from './asyncStorage';

// Only the app itself writes the phone's store.
export function onOutsideWrite(_listener: OutsideWriteListener): () => void {
  return () => undefined;
}
