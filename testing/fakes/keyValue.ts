/*
 * Serves key-value storage from one shared in-memory store, exported so a test can reach the same
 * entries directly.
 */
import type { KeyValueStorage } from '@/core/platform/keyValue';

import { MemoryStore } from './memoryStore';

export const keyValueMemory = new MemoryStore();

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => keyValueMemory.get(key),
  setItem: (key, value) => keyValueMemory.set(key, value),
  removeItem: (key) => keyValueMemory.remove(key),
};
