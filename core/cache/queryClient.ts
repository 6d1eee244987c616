import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { type PersistQueryClientOptions, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { createAttemptStore } from '@/core/cache/attemptStore';
import { createCopySeal } from '@/core/cache/copySeal';
import { STORED_COPY_MAX_BYTES } from '@/core/cache/copyText';
import { MUTATION_DEFAULTS } from '@/core/cache/mutationDefaults';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import { config } from '@/core/config';
import { isApiError } from '@/core/http/apiError';
import { appState } from '@/core/platform/appState';
import { cacheStorage } from '@/core/platform/cacheStore';
import { sealer } from '@/core/platform/crypto';
import { networkInfo } from '@/core/platform/network';
import { secureStorage } from '@/core/platform/secureStore';

/**
 * `persist: false` keeps a query out of the stored copy; anything else lets it in.
 * `search: true` marks the results of a typed search, the first left out when
 * the stored copy is full.
 */
export interface QueryMeta extends Record<string, unknown> {
  persist?: boolean;
  search?: boolean;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryMeta;
  }
}

/** The meta of live data that must never be restored from the phone. */
export const NOT_STORED: QueryMeta = { persist: false };

export const QUERY_CACHE_KEY = 'zuvevov.query-cache';
/** The secure store's entry of the key that the stored copy is sealed with. */
export const QUERY_CACHE_SEAL_KEY = 'zuvevov.query-cache-key';
/** The open attempts of the session's writes, sealed under a key of their own. */
export const ATTEMPTS_KEY = 'zuvevov.attempts';
export const ATTEMPTS_SEAL_KEY = 'zuvevov.attempts-key';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
const WEEK = 7 * 24 * HOUR;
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
      mutations: MUTATION_DEFAULTS,
    },
  });
}

export const queryClient = createQueryClient();

interface Gate {
  opened: Promise<boolean>;
  open: (usable: boolean) => void;
}

function newGate(): Gate {
  let open: (usable: boolean) => void = () => undefined;
  const opened = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

// The stored copy is read only once the stored session has been: without a
// usable one it is deleted unread, so nothing of the last person comes back.
let restoreGate = newGate();

/** The stored session is being read afresh; the copy waits for the outcome. */
export function readingStoredSession(): void {
  // An app start: the open attempts are read again from storage, once the session is known.
  attempts.restart();
  const before = restoreGate;
  restoreGate = newGate();
  // A restore already waiting learns the outcome of the newer read.
  void restoreGate.opened.then(before.open);
}

/** Whether the stored session turned out usable; opens the way to the stored copy. */
export function storedSessionRead(usable: boolean): void {
  restoreGate.open(usable);
}

const storedCopy = createStoredCopy({
  storage: cacheStorage,
  key: QUERY_CACHE_KEY,
  throttleMs: SECOND,
  maxBytes: STORED_COPY_MAX_BYTES,
  seal: createCopySeal({ sealer, secrets: secureStorage, keyName: QUERY_CACHE_SEAL_KEY }),
  mayRestore: () => restoreGate.opened,
});

/**
 * The server keeps a keyed write's answer for 24 hours; an attempt is offered again
 * for 23, so its last retry still reaches the kept answer.
 */
export const ATTEMPT_LIFE_MS = 23 * HOUR;

export const attempts = createAttemptStore({
  storage: cacheStorage,
  key: ATTEMPTS_KEY,
  seal: createCopySeal({ sealer, secrets: secureStorage, keyName: ATTEMPTS_SEAL_KEY }),
  mayRestore: () => restoreGate.opened,
  lifeMs: ATTEMPT_LIFE_MS,
});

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

/**
 * Drops every query that no screen on show reads. A screen that failed to draw has
 * let go of its queries, so what it choked on is among them: gone from the cache,
 * and the screen's next try asks the server. The other dropped entries belong to
 * screens already left, which load again when opened.
 *
 * The app's stored copy is written again at once rather than at the cache's next
 * change: a screen that fails on a restored entry fails before the stored copy
 * listens to the cache, and the entry would come back at every start.
 */
export function dropUnreadQueries(client: QueryClient = queryClient): void {
  client.removeQueries({ type: 'inactive' });
  if (client === queryClient) void persistQueryClientSave({ queryClient: client, ...persistOptions });
}

/** Empties the cache, its stored copy and the open attempts, in that order; a failed delete reaches the caller. */
export async function clearCache(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  const [copy, open] = await Promise.allSettled([storedCopy.clear(), attempts.clear()]);
  if (copy.status === 'rejected') throw copy.reason;
  if (open.status === 'rejected') throw open.reason;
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
