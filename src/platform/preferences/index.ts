// Plain preferences over AsyncStorage (phones and web), with an in-memory copy loaded on opening.
import {
  decodePreference,
  encodePreference,
  type PreferenceStorage,
  type PreferenceValue,
} from './types';

export type { PreferenceStorage, PreferenceValue };

type AsyncStorageApi = typeof import('@react-native-async-storage/async-storage').default;

function asyncStorage(): AsyncStorageApi {
  // Loaded on first use: the module throws on import where its native part is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as
    { default: AsyncStorageApi } | AsyncStorageApi;
  return 'default' in loaded ? loaded.default : loaded;
}

/** Opens the store and loads every saved key into memory. */
export async function openPreferenceStorage(): Promise<PreferenceStorage> {
  const storage = asyncStorage();
  const keys = await storage.getAllKeys();
  const memory = new Map<string, PreferenceValue>();
  if (keys.length > 0) {
    for (const [key, raw] of await storage.multiGet(keys)) {
      const value = decodePreference(raw);
      if (value !== undefined) memory.set(key, value);
    }
  }
  return {
    get: (key) => memory.get(key),
    set: (key, value) => {
      memory.set(key, value);
      return storage.setItem(key, encodePreference(value));
    },
    remove: (key) => {
      memory.delete(key);
      return storage.removeItem(key);
    },
  };
}
