import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { config } from '@/core/config';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import { isApiError } from '@/core/http/apiError';
import { appState } from '@/core/platform/appState';
import { keyValueStorage } from '@/core/platform/keyValue';
import { networkInfo } from '@/core/platform/network';

/** `persist: false` keeps a query out of the stored copy; anything else lets it in. */
export interface QueryMeta extends Record<string, unknown> {
  persist?: boolean;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryMeta;
  }
}

/** The meta of live data that must never be restored from the phone. */
export const NOT_STORED: QueryMeta = { persist: false };

export const QUERY_CACHE_KEY = 'zuvevov.query-cache';

const SECOND = 1000;
const WEEK = 7 * 24 * 60 * 60 * SECOND;
const MAX_RETRIES = 3;

/** Only a failure the server or the network may get over is tried again, at most three times. */
export function shouldRetry(failuresBefore: number, error: unknown): boolean {
  if (isApiError(error) && !error.retryable) return false;
  return failuresBefore < MAX_RETRIES;
}

export function retryDelay(failuresBefore: number): number {
  return Math.min(SECOND * 2 ** failuresBefore, 15 * SECOND);
}

/** A cache with the app's defaults; the app holds one, tests make their own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30 * SECOND, gcTime: WEEK, retry: shouldRetry, retryDelay },
      // A write offline fails at once instead of waiting for the connection.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

const storedCopy = createStoredCopy({ storage: keyValueStorage, key: QUERY_CACHE_KEY, throttleMs: SECOND });

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: storedCopy.persister,
  maxAge: WEEK,
  buster: config.version,
  dehydrateOptions: {
    shouldDehydrateQuery: isStored,
    // Writes are never replayed from the phone.
    shouldDehydrateMutation: () => false,
  },
};

/** Empties the cache and its stored copy, in that order; a failed delete reaches the caller. */
export async function clearCache(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  await storedCopy.clear();
}

let wired = false;

/** Lets the cache follow the phone's connection and the app coming to the front; once only. */
export function wireNetwork(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    networkInfo.subscribe((state) =>
      setOnline(state.isConnected !== false && state.isInternetReachable !== false),
    ),
  );
  focusManager.setEventListener((setFocused) =>
    appState.subscribe((status) => setFocused(status === 'active')),
  );
}
