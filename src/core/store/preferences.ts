import { keyValueStore, type KeyValueStore } from '../../platform/store';
import { I } from '../numbers';
import type { StoreKeyName } from './keys';

export interface PreferenceStore {
  getItem(key: StoreKeyName): Promise<string | null>;
  multiGet(keys: readonly StoreKeyName[]): Promise<(string | null)[]>;
  setItem(key: StoreKeyName, value: string): Promise<void>;
  removeItem(key: StoreKeyName): Promise<void>;
  multiRemove(keys: readonly StoreKeyName[]): Promise<void>;
  /** The parsed JSON value, or null for an absent key, JSON null or unreadable text. */
  readRecord<T>(key: StoreKeyName): Promise<T | null>;
  /** Several records in one read, in the order asked for. */
  readRecords(keys: readonly StoreKeyName[]): Promise<unknown[]>;
  writeRecord(key: StoreKeyName, value: unknown): Promise<void>;
  /** A whole number stored as decimal text, or null when absent or not a number. */
  readNumber(key: StoreKeyName): Promise<number | null>;
  writeNumber(key: StoreKeyName, value: number): Promise<void>;
}

export function parseRecord<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T | null;
  } catch {
    // A value that is not JSON cannot be a record; read it as absent.
    return null;
  }
}

/**
 * Wraps a key-value store so that its calls are served one after another in
 * the order they were made: a clear followed by a set of the same key always
 * leaves the new value, whatever the underlying store does.
 */
export function createPreferenceStore(kv: KeyValueStore): PreferenceStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  const store: PreferenceStore = {
    getItem: (key) => enqueue(() => kv.getItem(key)),
    multiGet: (keys) => enqueue(() => kv.multiGet(keys)),
    setItem: (key, value) => enqueue(() => kv.setItem(key, value)),
    removeItem: (key) => enqueue(() => kv.removeItem(key)),
    multiRemove: (keys) => enqueue(() => kv.multiRemove(keys)),
    readRecord: async <T>(key: StoreKeyName) => parseRecord<T>(await store.getItem(key)),
    readRecords: async (keys) => (await store.multiGet(keys)).map((text) => parseRecord<unknown>(text)),
    // A missing value is stored as JSON null, which reads back as absent.
    writeRecord: (key, value) => store.setItem(key, JSON.stringify(value ?? null)),
    readNumber: async (key) => {
      const text = await store.getItem(key);
      if (text === null) return null;
      const value = I(text);
      return Number.isNaN(value) ? null : value;
    },
    writeNumber: (key, value) => store.setItem(key, String(value)),
  };
  return store;
}

export const preferences: PreferenceStore = createPreferenceStore(keyValueStore);
