/** The phone's key-value preference store: text values only. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface StoreCapability {
  keyValueStore: KeyValueStore;
}
