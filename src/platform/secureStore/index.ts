// Secrets on phones: the keychain (iOS) and the keystore-backed storage (Android).
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage };

const phoneStorage: SecureStorage = {
  encrypted: true,
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

let current: SecureStorage = phoneStorage;

export function secureStorage(): SecureStorage {
  return current;
}

/** Replaces the storage (tests use the in-memory one); null restores the platform's. */
export function setSecureStorage(next: SecureStorage | null): void {
  current = next ?? phoneStorage;
}
