/*
 * Implements the key-value store by passing each call to AsyncStorage; only the multi-key read
 * reshapes its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStoreService';

// async-storage serves both platforms: SharedPreferences-backed storage on Android,
// localStorage in the browser.
export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    async multiGet(keys) {
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, string | null> = {};
      // The key and value pairs become a record, with a missing value stored as null, so callers
      // look results up by key.
      for (const [key, value] of pairs) out[key] = value ?? null;
      return out;
    },
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  };
}
