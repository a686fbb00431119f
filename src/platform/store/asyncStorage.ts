/*
 * Backs the key-value store with AsyncStorage; multiGet strips the keys from the returned pairs,
 * so callers match values to keys by position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  multiGet: async (keys) => (await AsyncStorage.multiGet([...keys])).map(([, value]) => value),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
