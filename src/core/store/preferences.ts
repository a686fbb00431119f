import { keyValueStore, type KeyValueStore } from '../../platform/store';
import { I } from '../numbers';
import type { StoreKeyName } from './keys';
import { observeStored, type StoredTexts } from './liveValues';

export interface PreferenceStore {
  getItem(key: StoreKeyName): Promise<string | null>;
  multiGet(keys: readonly StoreKeyName[]): Promise<(string | null)[]>;
  setItem(key: StoreKeyName, value: string): Promise<void>;
  removeItem(key: StoreKeyName): Promise<void>;
  multiRemove(keys: readonly StoreKeyName[]): Promise<void>;
  /**
   * Reads the key and writes what `change` makes of its text, as one step of
   * the queue: no other call of this store runs between the read and the write.
   * `change` returns undefined to write nothing. Resolves true when it wrote.
   */
  updateItem(key: StoreKeyName, change: (text: string | null) => string | undefined): Promise<boolean>;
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

/** Told, in the store's order, what each call that succeeded found or left stored. */
export type StoreObserver = (texts: StoredTexts) => void;

/**
 * Wraps a key-value store so that its calls are served one after another in
 * the order they were made: a clear followed by a set of the same key always
 * leaves the new value, whatever the underlying store does. The observer hears
 * of every read and write that succeeded, in that same order; a call that
 * failed tells it nothing.
 */
export function createPreferenceStore(
  kv: KeyValueStore,
  observe: StoreObserver = () => undefined,
): PreferenceStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  const store: PreferenceStore = {
    getItem: (key) =>
      enqueue(async () => {
        const text = await kv.getItem(key);
        observe([[key, text]]);
        return text;
      }),
    multiGet: (keys) =>
      enqueue(async () => {
        const texts = await kv.multiGet(keys);
        observe(keys.map((key, at) => [key, texts[at] ?? null]));
        return texts;
      }),
    setItem: (key, value) =>
      enqueue(async () => {
        await kv.setItem(key, value);
        observe([[key, value]]);
      }),
    removeItem: (key) =>
      enqueue(async () => {
        await kv.removeItem(key);
        observe([[key, null]]);
      }),
    multiRemove: (keys) =>
      enqueue(async () => {
        await kv.multiRemove(keys);
        observe(keys.map((key) => [key, null]));
      }),
    updateItem: (key, change) =>
      enqueue(async () => {
        const text = await kv.getItem(key);
        observe([[key, text]]);
        const next = change(text);
        if (next === undefined) return false;
        await kv.setItem(key, next);
        observe([[key, next]]);
        return true;
      }),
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

// The app's store: every screen's live values hear of what it reads and writes.
export const preferences: PreferenceStore = createPreferenceStore(keyValueStore, observeStored);
