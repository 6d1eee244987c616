import type { KeyValueStorage } from '@/core/platform/keyValue';

// In a browser the key-value storage is localStorage, readable to any script on
// the origin and kept after the tab closes: like the session, the copy of the
// cache lives only as long as the page.
const memory = new Map<string, string>();

export const cacheStorage: KeyValueStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
