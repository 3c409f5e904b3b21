import type { SecureStorage } from './types';

// A browser has no keychain: its own per-origin storage is what protects the login there.
export const secureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies SecureStorage;

export type { SecureStorage };
