/** The phone's key-value preference store: text values only. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * A write made to the store by someone else than this copy of the app: the key
 * and its new text (null: removed). A null key means the whole store was cleared.
 */
export type OutsideWriteListener = (key: string | null, value: string | null) => void;

export interface StoreCapability {
  keyValueStore: KeyValueStore;
  /** Tells of writes made outside this copy of the app; returns the function that stops it. */
  onOutsideWrite(listener: OutsideWriteListener): () => void;
}
