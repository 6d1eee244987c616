import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import {
  createQueryClient,
  persistOptions,
  QUERY_CACHE_SEAL_KEY,
  queryClient,
  readingStoredSession,
  storedSessionRead,
} from '@/core/cache/queryClient';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';
import { seedStoredCopy, storedCopyRow, storedCopyText } from '@/testing/storedCopy';

const DAY = 24 * 60 * 60 * 1000;

const restore = async () => {
  const client = createQueryClient();
  await persistQueryClientRestore({ queryClient: client, ...persistOptions });
  return client;
};

const copyDated = (timestamp: number) =>
  JSON.stringify({
    buster: persistOptions.buster,
    timestamp,
    clientState: {
      mutations: [],
      queries: [{ queryKey: ['portal', 'me'], queryHash: '["portal","me"]', state: { data: 'me', dataUpdatedAt: timestamp, status: 'success' } }],
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  readingStoredSession();
  storedSessionRead(true);
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('a key entry of the secure store that fails on every read', () => {
  it('is replaced by a new key at the next write, so the copy is written and opens again', async () => {
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    seedStoredCopy(copyDated(Date.now()));
    secureMemory.breakEntry(QUERY_CACHE_SEAL_KEY);
    // The copy sealed under the lost key cannot be opened: it goes, once.
    expect((await restore()).getQueryCache().getAll()).toEqual([]);
    expect(storedCopyRow()).toBeUndefined();

    queryClient.setQueryData(['portal', 'files', '7'], { file: { id: '7' } });
    await jest.advanceTimersByTimeAsync(1000);
    stop();
    expect(storedCopyText()).toContain('"id":"7"');
    expect((await restore()).getQueryData(['portal', 'files', '7'])).toEqual({ file: { id: '7' } });
  });
});

describe('the copy\'s own time', () => {
  it('is held to the phone clock, so a copy written under a clock far ahead still ends after 7 days', async () => {
    const now = Date.now();
    jest.setSystemTime(now);
    seedStoredCopy(copyDated(now + 365 * DAY));
    expect((await restore()).getQueryData(['portal', 'me'])).toBe('me');
    // Written again, dated now, even though nothing in the cache changed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(storedCopyText()).timestamp).toBe(now);

    jest.setSystemTime(now + 8 * DAY);
    expect((await restore()).getQueryCache().getAll()).toEqual([]);
    expect(keyValueMemory.data.size).toBe(0);
  });
});
