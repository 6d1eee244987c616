/*
 * Backs the app's secure storage with one shared MemoryStore, so a test can seed, read or fail it.
 */
import type { SecureStorage } from '@/core/platform/secureStore';

import { MemoryStore } from './memoryStore';

export const secureMemory = new MemoryStore();

export const secureStorage: SecureStorage = {
  getItem: (key) => secureMemory.get(key),
  setItem: (key, value) => secureMemory.set(key, value),
  deleteItem: (key) => secureMemory.remove(key),
};
