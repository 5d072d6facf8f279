import { MemoryEncryptedStore, type EncryptedStore } from './encrypted-store';

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function sessionStore(): WebStorage | null {
  try {
    const storage = (globalThis as { sessionStorage?: WebStorage }).sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser build is a demo and test harness: there is no encrypted storage there, so the
 * values live in the tab's sessionStorage and are gone when the tab closes.
 */
export function createEncryptedStore(): EncryptedStore {
  const storage = sessionStore();
  if (!storage) return new MemoryEncryptedStore();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
