import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';

import {
  createQueryClient,
  persistOptions,
  QUERY_CACHE_KEY,
  QUERY_CACHE_SEAL_KEY,
  queryClient,
  readingStoredSession,
  storedSessionRead,
} from '@/core/cache/queryClient';
import { newKeyNow, openNow, sealNow } from '@/testing/fakes/crypto';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';

/** The stored copy of the cache as the phone's storage holds it: sealed. */
export function storedCopyRow(): string | undefined {
  return keyValueMemory.data.get(QUERY_CACHE_KEY);
}

/** The stored copy opened with the key in the secure store; '' when there is none. */
export function storedCopyText(): string {
  const row = storedCopyRow();
  if (row === undefined) return '';
  const key = secureMemory.data.get(QUERY_CACHE_SEAL_KEY);
  if (key === undefined) throw new Error('A stored copy without its key.');
  return openNow(key, row);
}

/** A copy left by an earlier run: sealed under the key in the secure store, made when there is none. */
export function seedStoredCopy(text: string): void {
  const key = secureMemory.data.get(QUERY_CACHE_SEAL_KEY) ?? newKeyNow();
  secureMemory.data.set(QUERY_CACHE_SEAL_KEY, key);
  keyValueMemory.data.set(QUERY_CACHE_KEY, sealNow(key, text));
}

/** A copy this build wrote at `timestamp`, holding one query: ['portal', 'me'] with data 'me'. */
export function copyOfMe(timestamp: number): string {
  return JSON.stringify({
    buster: persistOptions.buster,
    timestamp,
    clientState: {
      mutations: [],
      queries: [{ queryKey: ['portal', 'me'], queryHash: '["portal","me"]', state: { data: 'me', dataUpdatedAt: timestamp, status: 'success' } }],
    },
  });
}

/** A new client with the stored copy read back into it, as after a restart. */
export async function restoredClient(): Promise<QueryClient> {
  const client = createQueryClient();
  await persistQueryClientRestore({ queryClient: client, ...persistOptions });
  return client;
}

/** Every test on fake timers, with the stored session read and found, and the app's cache emptied after. */
export function storedCopyTestsWithSession(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    readingStoredSession();
    storedSessionRead(true);
  });
  afterEach(() => {
    queryClient.clear();
    jest.useRealTimers();
  });
}
