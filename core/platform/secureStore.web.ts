import type { SecureStorage } from './secureStore';

export type { SecureStorage } from './secureStore';

// A browser has no secure store, and localStorage would leave the bearer token
// readable to any script on the origin: on the web the session lives only as
// long as the page.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
