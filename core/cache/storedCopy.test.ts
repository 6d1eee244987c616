/*
 * Runs the persister of the query cache against fake storage, once with a seal key that cannot be
 * read and once with a clock that was far ahead. Each test seeds a stored row, restores it into a
 * client and then moves the timers on so that the throttled write runs. The row is looked at only
 * after that, since a write is not stored at once.
 */
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { persistOptions, QUERY_CACHE_SEAL_KEY, queryClient } from '@/core/cache/queryClient';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';
import {
  copyOfMe,
  restoredClient as restore,
  seedStoredCopy,
  storedCopyRow,
  storedCopyTestsWithSession,
  storedCopyText,
} from '@/testing/storedCopy';

const DAY = 24 * 60 * 60 * 1000;

storedCopyTestsWithSession();

describe('a key entry of the secure store that fails on every read', () => {
  it('is replaced by a new key at the next write, so the copy is written and opens again', async () => {
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    seedStoredCopy(copyOfMe(Date.now()));
    secureMemory.breakEntry(QUERY_CACHE_SEAL_KEY);
    // The copy sealed under the lost key cannot be opened: it goes, once.
    expect((await restore()).getQueryCache().getAll()).toEqual([]);
    expect(storedCopyRow()).toBeUndefined();

    queryClient.setQueryData(['portal', 'files', '7'], { file: { id: '7' } });
    // The change above only schedules a write; moving the timers on lets it run before the
    // subscription is stopped.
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
    seedStoredCopy(copyOfMe(now + 365 * DAY));
    expect((await restore()).getQueryData(['portal', 'me'])).toBe('me');
    // Written again, dated now, even though nothing in the cache changed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(storedCopyText()).timestamp).toBe(now);

    // Dated a year ahead, the copy would still lie 357 days in the future here; dated back to
    // `now` by the first restore, it is 8 days old and past its 7.
    jest.setSystemTime(now + 8 * DAY);
    expect((await restore()).getQueryCache().getAll()).toEqual([]);
    expect(keyValueMemory.data.size).toBe(0);
  });
});
