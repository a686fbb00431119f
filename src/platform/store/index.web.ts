// On the web AsyncStorage keeps each key under its own name in localStorage,
// so the browser tests can read and seed the store directly.
export type { KeyValueStore } from './types';
export { asyncStorageStore as keyValueStore } from './asyncStorage';
