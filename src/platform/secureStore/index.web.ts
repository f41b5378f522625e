// Secrets in the browser: kept for this tab's session only (sessionStorage), never in localStorage.
import type { SecureStorage } from './types';

export type { SecureStorage };

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const tabStorage: SecureStorage = {
  encrypted: false,
  async getItem(key) {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(key, value);
  },
  async deleteItem(key) {
    session()?.removeItem(key);
  },
};

let current: SecureStorage = tabStorage;

export function secureStorage(): SecureStorage {
  return current;
}

/** Replaces the storage (tests use the in-memory one); null restores the browser's. */
export function setSecureStorage(next: SecureStorage | null): void {
  current = next ?? tabStorage;
}
