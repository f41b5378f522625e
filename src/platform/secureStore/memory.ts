// An in-memory secure storage for tests (the native one does not run under Jest).
import type { SecureStorage } from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
}

/** `encrypted` false stands for the browser's tab storage. */
export function createMemorySecureStorage({ encrypted = true } = {}): MemorySecureStorage {
  const entries = new Map<string, string>();
  return {
    encrypted,
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}
