/*
 * Exercises the app's query cache from its defaults through to the sealed copy kept on the phone.
 * The first groups drive throwaway clients to check retries, freshness and offline behaviour,
 * while the stored-copy groups change the shared client, let the write throttle pass and look at
 * what fake storage then holds. Restores pass a gate: readingStoredSession closes it,
 * storedSessionRead opens it, and until then persistQueryClientRestore waits. The shared client,
 * that gate, the online state and the fake stores are module-level state, so the tests depend on
 * hooks that reset or reopen them. Time moves by fake timers, and several tests hold a storage
 * call half-way to fix the order of a write, a delete and a read.
 */
import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { STORED_COPY_MAX_BYTES } from '@/core/cache/copyText';
import {
  clearCache,
  createQueryClient,
  NOT_STORED,
  persistOptions,
  QUERY_CACHE_KEY,
  QUERY_CACHE_SEAL_KEY,
  queryClient,
  readingStoredSession,
  storedSessionRead,
} from '@/core/cache/queryClient';
import { errorMessage } from '@/core/copy/errors';
import { ApiError } from '@/core/http/apiError';
import { request } from '@/core/http/client';
import { keyValueStorage } from '@/core/platform/keyValue';
import { newKeyNow, sealNow } from '@/testing/fakes/crypto';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';
import { seedStoredCopy, storedCopyRow, storedCopyText } from '@/testing/storedCopy';

/**
 * Requests made through request() end up here: respond sets what the next ones get back, and sent
 * lists those that went out, so a test can tell a held request from a failed one.
 */
const wire = installFakeFetch();

/**
 * Seven days in milliseconds, 7 × 24 × 60 × 60 × 1000, matching both the memory lifetime and the
 * greatest age of a stored copy.
 */
const WEEK = 604800000;

/**
 * Status 0 stands for no answer at all and gets the network code; other statuses share one plain
 * code, so the cases below differ by status alone.
 */
function apiError(status: number): ApiError {
  return new ApiError({ code: status === 0 ? 'network' : 'error', message: 'x', status });
}

interface StoredQuery {
  queryKey: unknown[];
  state: { data: unknown; dataUpdatedAt: number };
}

/**
 * Reads the stored copy back as the persisted client, or null when there is no text. The JSON is
 * not checked for shape, so text that is stored but is not valid JSON throws here.
 */
function stored(): { buster: string; timestamp: number; clientState: { queries: StoredQuery[]; mutations: unknown[] } } | null {
  const text = storedCopyText();
  return text === '' ? null : JSON.parse(text);
}

/**
 * Keys come in the order of the stored list, and a missing copy gives an empty list, so a test
 * that expects keys also proves that a copy was written.
 */
function storedKeys(): unknown[] {
  return stored()?.clientState.queries.map((q) => q.queryKey) ?? [];
}

// Retry delays, the write throttle and the 7-day lifetime all hang on timers; on the fake clock
// they pass at once and to the exact millisecond.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Spies on the storage end with their test, even one that failed half-way,
  // so a failure never spills into the next test.
  jest.restoreAllMocks();
  // The shared client outlives each test, so its entries must go. This comes before the real clock
  // returns, so that their clean-up timers are cancelled on the clock that made them.
  queryClient.clear();
  jest.useRealTimers();
});

describe('writes', () => {
  // The online state belongs to the library and not to one client; left offline, it would pause
  // the queries of later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('run at once while offline, so a failure shows instead of a write held for later', async () => {
    const client = createQueryClient();
    onlineManager.setOnline(false);
    const failure = apiError(0);
    const send = jest.fn(() => Promise.reject(failure));
    // Under the library's default network mode this write would pause while offline, and the
    // awaited mutate below would never settle. The always mode from the client's defaults makes it
    // run and reject.
    const write = new MutationObserver(client, { mutationFn: send });
    await expect(write.mutate()).rejects.toBe(failure);
    expect(send).toHaveBeenCalledTimes(1);
    expect(write.getCurrentResult().isPaused).toBe(false);
    client.clear();
  });
});

describe('retry rule', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = createQueryClient();
  });
  afterEach(() => client.clear());

  // Gives the time of each call of the query function, in milliseconds since the start. Its length
  // is thus the number of attempts, and the gaps are the retry delays.
  async function attemptTimes(error: unknown): Promise<number[]> {
    const times: number[] = [];
    const start = Date.now();
    const run = client
      .fetchQuery({
        queryKey: ['portal', 'files'],
        queryFn: () => {
          times.push(Date.now() - start);
          return Promise.reject(error);
        },
      })
      .catch(() => undefined);
    // The clock has to move before the fetch is awaited, since the retries wait on fake timers. A
    // minute goes far past the last expected attempt at 7 seconds, so an extra one would show up.
    await jest.advanceTimersByTimeAsync(60000);
    await run;
    return times;
  }

  it.each([
    ['no answer (status 0)', apiError(0)],
    ['too many requests (429)', apiError(429)],
    ['a server fault (503)', apiError(503)],
    ['an error that is no ApiError', new TypeError('boom')],
  ])('tries %s four times, after 1, 2 and 4 seconds', async (_, error) => {
    // The delay is 1000 × 2 to the power of the failures before: 1000, 2000, then 4000, which add
    // up to attempts at 0, 1000, 3000 and 7000. At the fourth failure the count before it is 3, no
    // longer below the limit of 3, so the query gives up.
    expect(await attemptTimes(error)).toEqual([0, 1000, 3000, 7000]);
  });

  it.each([
    ['forbidden (403)', 403],
    ['not found (404)', 404],
    ['refused fields (422)', 422],
    ['unauthenticated (401)', 401],
  ])('gives up at once on %s', async (_, status) => {
    // shouldRetry refuses an ApiError that is not retryable before it looks at the count, so the
    // single attempt at 0 is all there is even though the helper waits a full minute.
    expect(await attemptTimes(apiError(status))).toEqual([0]);
  });

  it('never retries a write', async () => {
    let calls = 0;
    const write = new MutationObserver(client, {
      mutationFn: () => {
        calls += 1;
        return Promise.reject(apiError(503));
      },
    });
    await expect(write.mutate()).rejects.toBeInstanceOf(ApiError);
    // A 503 is retried for a query, so this minute shows that writes do not inherit the queries'
    // retry rule.
    await jest.advanceTimersByTimeAsync(60000);
    expect(calls).toBe(1);
  });

  it('keeps a query that nothing uses in memory for 7 days', async () => {
    await client.fetchQuery({ queryKey: ['portal', 'files'], queryFn: async () => 'files' });
    // fetchQuery leaves no observer behind, so the entry's lifetime is already running. The checks
    // fall one second before the 7 days are up and one second after.
    await jest.advanceTimersByTimeAsync(WEEK - 1000);
    expect(client.getQueryData(['portal', 'files'])).toBe('files');
    await jest.advanceTimersByTimeAsync(2000);
    expect(client.getQueryData(['portal', 'files'])).toBeUndefined();
  });

  it('counts data as fresh for 30 seconds', async () => {
    let calls = 0;
    const options = { queryKey: ['portal', 'me'], queryFn: async () => ++calls };
    await client.fetchQuery(options);
    // The second fetch comes at 29,999 ms and is answered from the cache. Two more milliseconds
    // make the data 30,001 ms old, past the 30,000 ms limit, so the third fetch calls the function
    // again.
    await jest.advanceTimersByTimeAsync(29999);
    await client.fetchQuery(options);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(2);
    await client.fetchQuery(options);
    expect(calls).toBe(2);
  });
});

describe('offline', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = createQueryClient();
    // As the app's provider does, so the cache hears the connection come back.
    client.mount();
    wire.respond(() => 'network');
    onlineManager.setOnline(false);
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    client.unmount();
    client.clear();
  });

  it.each([
    ['en', 'No connection. Check your internet and try again.'],
    ['bn', 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।'],
  ] as const)('fails a write at once with the no-connection text (%s), and never sends it later', async (locale, text) => {
    const write = new MutationObserver(client, {
      mutationFn: () => request('portal', '/files/7/claims', { body: { amount: 500000 } }),
    });
    let failure: unknown;
    // The rejection is caught into a variable and not awaited, so a write that was paused would
    // leave failure undefined and fail the text check, where an await would hang.
    write.mutate().catch((error: unknown) => (failure = error));
    await jest.advanceTimersByTimeAsync(0);
    expect(errorMessage(failure, locale)).toBe(text);
    expect(wire.sent.map((sent) => sent.method)).toEqual(['POST']);

    // From here a request would succeed, so a write that had been queued would go out on
    // reconnecting and make the count of sent requests two.
    wire.respond(() => ({ status: 200, json: { ok: true } }));
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(60000);
    expect(wire.sent).toHaveLength(1);
  });

  it('holds a read until the connection is back, then sends it once', async () => {
    wire.respond(() => ({ status: 200, json: { ok: true, files: [] } }));
    const read = client.fetchQuery({ queryKey: ['portal', 'files'], queryFn: () => request('portal', '/files') });
    // Queries keep the library's default network mode, so this read pauses before its function is
    // called: a whole minute offline sends nothing and uses up no retries.
    await jest.advanceTimersByTimeAsync(60000);
    expect(wire.sent).toHaveLength(0);
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(0);
    await expect(read).resolves.toEqual({ ok: true, files: [] });
    expect(wire.sent).toHaveLength(1);
  });
});

describe('stored copy', () => {
  let stop: () => void;
  beforeEach(() => {
    // Subscribing makes each cache change offer the whole cache to the persister. Without it the
    // tests in this group would change only memory.
    stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
  });
  afterEach(() => stop());

  // One query stands for each case: data with no meta, data marked as not stored, data marked as
  // stored, a failed query and one still loading. Only the first and third may reach the copy.
  it('holds the successful queries not marked as live, under the app version', async () => {
    queryClient.setQueryData(['portal', 'files'], { files: [{ id: '1' }] });
    await queryClient.fetchQuery({ queryKey: ['staff', 'notifications'], queryFn: async () => 'live', meta: NOT_STORED });
    await queryClient.fetchQuery({ queryKey: ['staff', 'me'], queryFn: async () => 'me', meta: { persist: true } });
    // A 404 is not retried, so this settles without moving the clock; a retryable status would
    // leave the await hanging on a fake timer.
    await queryClient
      .fetchQuery({ queryKey: ['staff', 'seasons'], queryFn: () => Promise.reject(apiError(404)) })
      .catch(() => undefined);
    // The promise never settles, which keeps this query pending when the copy is written. It is
    // not awaited for the same reason.
    void queryClient.prefetchQuery({ queryKey: ['portal', 'store'], queryFn: () => new Promise(() => undefined) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(stored()?.buster).toBe('1.4.0');
    expect(storedKeys()).toEqual([
      ['portal', 'files'],
      ['staff', 'me'],
    ]);
  });

  it('writes a burst of 200 changes within a second at most twice, ending with the latest state', async () => {
    const writes = jest.spyOn(keyValueStorage, 'setItem');
    // The 200 changes come 4 ms apart and so span 800 ms, less than the one-second throttle. The
    // value to survive is the last one, 199, which shows that the delayed write takes the state of
    // its own moment and not that of the first change.
    for (let i = 0; i < 200; i += 1) {
      queryClient.setQueryData(['portal', 'files'], { n: i });
      await jest.advanceTimersByTimeAsync(4);
    }
    await jest.advanceTimersByTimeAsync(2000);
    expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
    expect(stored()?.clientState.queries[0]?.state.data).toEqual({ n: 199 });
  });

  it('keeps writing within a second when the phone clock is set back', async () => {
    queryClient.setQueryData(['portal', 'me'], 'before');
    await jest.advanceTimersByTimeAsync(1000);
    // The clock goes back a day after the first write. A throttle that compared wall-clock times
    // would then see the last write a day ahead and hold the next one until the clock caught up.
    jest.setSystemTime(Date.now() - 24 * 60 * 60 * 1000);
    queryClient.setQueryData(['portal', 'me'], 'after');
    await jest.advanceTimersByTimeAsync(1000);
    expect(stored()?.clientState.queries[0]?.state.data).toBe('after');
  });

  it('stays small enough for the phone to read back, keeping the newest data', async () => {
    // The gate must be open before the restore further down, or that call would wait for a session
    // outcome that never comes.
    readingStoredSession();
    storedSessionRead(true);
    // The phone's storage writes a value of any size but reads nothing back over 2 MB.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      const text = keyValueMemory.data.get(key) ?? null;
      if (text !== null && Buffer.byteLength(text, 'utf8') > 2 * 1024 * 1024) throw new Error('Row too big to fit into CursorWindow');
      return text;
    });
    // One repeat is 15 or 16 bytes in UTF-8, as each Bengali letter or sign takes 3, so a note is
    // 45,000 to 48,000 bytes. Sixty of them come to about 2.85 million, more than the 2,097,152
    // that can be read back, so some must be left out.
    const file = (n: number) => ({ id: String(n), note: `ফাইল ${n} `.repeat(3000) });
    for (let n = 0; n < 60; n += 1) {
      queryClient.setQueryData(['portal', 'files', String(n)], { file: file(n) });
      // Ten milliseconds between changes give each entry its own update time, so which data is
      // newest is never a tie.
      await jest.advanceTimersByTimeAsync(10);
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(Buffer.byteLength(storedCopyRow() ?? '', 'utf8')).toBeLessThanOrEqual(STORED_COPY_MAX_BYTES);

    const client = createQueryClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    // The third part of the key is the file's number, which is also its order of age. If 40 come
    // back they must be 20 to 59, so the smallest is 60 − 40 = 20; a gap in the middle would make
    // it lower.
    const back = client.getQueryCache().getAll().map((q) => Number(q.queryKey[2]));
    expect(back.length).toBeGreaterThan(10);
    expect(back.length).toBeLessThan(60);
    // What is left out is the oldest data.
    expect(Math.min(...back)).toBe(60 - back.length);
    expect(client.getQueryData(['portal', 'files', '59'])).toEqual({ file: file(59) });
  });

  it('drops a failed write and writes again on the next change', async () => {
    // The failure is used up by one write. Nothing retries it by itself, so the copy stays absent
    // until the second change brings a new write.
    keyValueMemory.failNext('set');
    queryClient.setQueryData(['portal', 'me'], 'first');
    await jest.advanceTimersByTimeAsync(1000);
    expect(stored()).toBeNull();
    queryClient.setQueryData(['portal', 'me'], 'second');
    await jest.advanceTimersByTimeAsync(1000);
    expect(stored()?.clientState.queries[0]?.state.data).toBe('second');
  });
});

describe('the stored copy, sealed', () => {
  const traveller = { name: 'Rahima Begum', passport_no: 'A01234567', nid: '19901234567890', birth_date: '1990-05-17' };
  // The passport number is also searched for without its letter, so a partly masked value would
  // still be caught.
  const secrets = ['A01234567', '01234567', '19901234567890', '1990-05-17', 'Rahima'];
  let stop: () => void;
  beforeEach(() => {
    // A fresh gate, opened at once as usable, lets the restores in this group read without
    // depending on what an earlier test left behind.
    readingStoredSession();
    storedSessionRead(true);
    stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
  });
  afterEach(() => stop());

  // Puts in personal details and bare amounts, then waits out the one-second throttle, so the
  // sealed row exists when this returns unless a storage failure was set up beforehand.
  async function writeBooking(): Promise<void> {
    queryClient.setQueryData(['portal', 'files', '7'], { file: { id: '7', passengers: [traveller] } });
    queryClient.setQueryData(['staff', 'accounts'], { accounts: [{ name: 'Cash', balance: 98765432 }], takings: 1234567 });
    await jest.advanceTimersByTimeAsync(1000);
  }

  it('holds no passport number, identity number or date of birth, read as text or as bytes', async () => {
    await writeBooking();
    const row = storedCopyRow() ?? '';
    // Without this check a copy that was never written would pass all the searches below.
    expect(row).not.toBe('');
    // Base64 hides plain text from a search of the row, so the decoded bytes are searched too;
    // data that was only encoded and not sealed would fail there.
    const bytes = Buffer.from(row, 'base64');
    for (const secret of [...secrets, '98765432', '1234567']) {
      expect(row).not.toContain(secret);
      expect(bytes.includes(Buffer.from(secret, 'utf8'))).toBe(false);
    }
    // The key lives in the secure store, never beside the copy.
    const key = secureMemory.data.get(QUERY_CACHE_SEAL_KEY) ?? '';
    expect(key).not.toBe('');
    expect([...keyValueMemory.data.values()].some((value) => value.includes(key))).toBe(false);
  });

  it('gives the data back when restored', async () => {
    await writeBooking();
    const client = createQueryClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    expect(client.getQueryData(['portal', 'files', '7'])).toEqual({ file: { id: '7', passengers: [traveller] } });
    expect(client.getQueryData(['staff', 'accounts'])).toEqual({ accounts: [{ name: 'Cash', balance: 98765432 }], takings: 1234567 });
  });

  it('seals every write under the one key, each with a nonce of its own', async () => {
    await writeBooking();
    const key = secureMemory.data.get(QUERY_CACHE_SEAL_KEY);
    const first = storedCopyRow();
    queryClient.setQueryData(['portal', 'me'], 'again');
    await jest.advanceTimersByTimeAsync(1000);
    expect(secureMemory.data.get(QUERY_CACHE_SEAL_KEY)).toBe(key);
    // Sixteen base64 characters carry the first 12 bytes, which is where the nonce sits. Two
    // writes under one key must differ there, since reusing a nonce breaks the protection of
    // common authenticated ciphers.
    expect(storedCopyRow()?.slice(0, 16)).not.toBe(first?.slice(0, 16));
    expect(stored()?.clientState.queries.map((q) => q.queryKey)).toContainEqual(['portal', 'me']);
  });

  it('drops a write whose key cannot be kept, and writes at the next change', async () => {
    // The first write finds no key and fails to save a new one. Sealing under a key that was not
    // kept would leave a row that could not be opened later, so no row is written at all.
    secureMemory.failNext('set');
    await writeBooking();
    expect(storedCopyRow()).toBeUndefined();
    queryClient.setQueryData(['portal', 'me'], 'again');
    await jest.advanceTimersByTimeAsync(1000);
    // The later change touched only the profile, yet the booking is there too: a write carries the
    // whole cache, so a dropped one loses nothing still in memory.
    expect(stored()?.clientState.queries.map((q) => q.queryKey)).toContainEqual(['portal', 'files', '7']);
  });

  it('takes its key away at a sign-out, and the next session seals under a new one', async () => {
    await writeBooking();
    const before = secureMemory.data.get(QUERY_CACHE_SEAL_KEY);
    await clearCache();
    expect(secureMemory.data.has(QUERY_CACHE_SEAL_KEY)).toBe(false);
    expect(storedCopyRow()).toBeUndefined();
    // The new key is made by a write and not by the clearing, so a change and its throttle second
    // are needed before there is one to compare.
    queryClient.setQueryData(['portal', 'me'], 'someone else');
    await jest.advanceTimersByTimeAsync(1000);
    const after = secureMemory.data.get(QUERY_CACHE_SEAL_KEY);
    expect(after).toBeDefined();
    expect(after).not.toBe(before);
  });

  it('reports a key that could not be deleted', async () => {
    await writeBooking();
    secureMemory.failNext('remove');
    // The caller learns of the failure, but the row must be gone all the same: a failed key
    // removal may not stop the deletion of the data.
    await expect(clearCache()).rejects.toThrow('remove failed');
    expect(storedCopyRow()).toBeUndefined();
  });

  it('stays within the bound as stored, sealed, on a cache of Bengali text', async () => {
    const note = 'পাসপোর্ট নম্বর ও জন্মতারিখ '.repeat(2000);
    // Each note is about 146,000 bytes, so forty come to some 5.8 million, far too much to keep
    // whole. The size is checked on the row as stored, because base64 alone turns every 3 bytes
    // into 4 characters.
    for (let n = 0; n < 40; n += 1) queryClient.setQueryData(['portal', 'files', String(n)], { n, note });
    await jest.advanceTimersByTimeAsync(1000);
    const bytes = Buffer.byteLength(storedCopyRow() ?? '', 'utf8');
    expect(bytes).toBeLessThanOrEqual(STORED_COPY_MAX_BYTES);
    // Close to the bound: the room is not given away either.
    expect(bytes).toBeGreaterThan(STORED_COPY_MAX_BYTES * 0.9);
  });
});

describe('clearCache', () => {
  // Each watch of the stored copy ends after its test, even one that failed
  // before its own stop: a watch left running would write into the next test's storage.
  const watches: (() => void)[] = [];
  // Returns the stop function as well as recording it, so a test can end its watch early while the
  // hook still covers the others.
  const watch = () => {
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    watches.push(stop);
    return stop;
  };
  // splice(0) empties the list as it hands over the stop functions, so a later test does not run
  // them again.
  afterEach(() => watches.splice(0).forEach((stop) => stop()));

  it('cancels running queries, empties memory and deletes the stored copy', async () => {
    keyValueMemory.data.set(QUERY_CACHE_KEY, '{"old":true}');
    queryClient.setQueryData(['portal', 'me'], 'someone');
    let answer: (value: string) => void = () => undefined;
    // Clearing cancels this fetch, and the catch turns the rejection into a value, so awaiting it
    // further down cannot throw.
    const running = queryClient
      .fetchQuery({ queryKey: ['portal', 'files'], queryFn: () => new Promise<string>((r) => (answer = r)) })
      .catch((error: unknown) => error);
    // A write that never settles stays in the mutation cache, which gives clearCache something to
    // remove there besides the queries.
    new MutationObserver(queryClient, { mutationFn: () => new Promise(() => undefined) }).mutate().catch(() => undefined);
    await clearCache();
    // The answer arrives after the clearing, as from a slow server; it must not put an entry back
    // into the emptied cache.
    answer('late answer');
    await running;
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('reports a failed delete of the stored copy', async () => {
    keyValueMemory.failNext('remove');
    await expect(clearCache()).rejects.toThrow('remove failed');
  });

  describe('against a write still waiting for its turn', () => {
    // The second row ends the subscription before clearing, because a write already waiting on the
    // throttle does not depend on the subscription and has to be dropped as well.
    it.each([
      ['while the cache is watched', false],
      ['when nothing watches the cache any more', true],
    ])('leaves nothing of before %s', async (_, unwatch) => {
      const stop = watch();
      queryClient.setQueryData(['portal', 'files'], 'user A files');
      // Only 10 ms pass between the two changes, well inside the throttle second, so a write is
      // still waiting when the cache is cleared.
      await jest.advanceTimersByTimeAsync(10);
      queryClient.setQueryData(['portal', 'me'], 'user A profile');
      if (unwatch) stop();
      await clearCache();
      await jest.advanceTimersByTimeAsync(5000);
      expect(storedCopyText()).not.toContain('user A');
      // A change by the next person causes a fresh write, which would bring along anything of the
      // first person that had been held back.
      queryClient.setQueryData(['portal', 'me'], 'user B profile');
      await jest.advanceTimersByTimeAsync(5000);
      expect(storedCopyText()).not.toContain('user A');
    });
  });

  it('keeps the next session\'s write that comes while the delete is under way, under a key it can be opened with', async () => {
    watch();
    queryClient.setQueryData(['portal', 'me'], 'user A profile');
    await jest.advanceTimersByTimeAsync(1000);
    let finish: () => void = () => undefined;
    // The delete hangs until finish is called and only then removes the row, which opens a window
    // for the next session's write to arrive in the middle of it.
    jest.spyOn(keyValueStorage, 'removeItem').mockImplementationOnce(async (key) => {
      await new Promise<void>((r) => (finish = r));
      keyValueMemory.data.delete(key);
    });
    const cleared = clearCache();
    await jest.advanceTimersByTimeAsync(1);
    queryClient.setQueryData(['portal', 'me'], 'user B profile');
    // The full throttle second passes while the delete is still held. A write let through now
    // would be wiped by that delete, or left sealed under a key that is being removed, so the row
    // is checked only after both have settled.
    await jest.advanceTimersByTimeAsync(1000);
    finish();
    await cleared;
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedCopyText()).toContain('user B profile');
    expect(storedCopyText()).not.toContain('user A');
  });

  it('waits for a write under way, so the delete comes last', async () => {
    watch();
    let finish: () => void = () => undefined;
    // This write stores its value only when finish is called. A delete that did not wait for it
    // would run first, and the late write would then put the first person's data back.
    const slowSet = jest.spyOn(keyValueStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((r) => (finish = r));
      keyValueMemory.data.set(key, value);
    });
    queryClient.setQueryData(['portal', 'me'], 'user A profile');
    await jest.advanceTimersByTimeAsync(1000);
    expect(slowSet).toHaveBeenCalled();
    const cleared = clearCache();
    // One millisecond lets clearCache get as far as it can while the write is still held.
    await jest.advanceTimersByTimeAsync(1);
    finish();
    await cleared;
    await jest.advanceTimersByTimeAsync(5000);
    expect(stored()).toBeNull();
  });
});

describe('restoring at start', () => {
  // Taken once while the tests are being defined, because the case tables build their copies then.
  // Tests that depend on age set the fake clock to this same moment, so the ages come out exact.
  const now = Date.now();
  // Builds the clear text of a copy with one successful query whose data is a minute older than
  // the copy, so the two times can be told apart after a restore.
  const copy = (buster: string, timestamp: number) =>
    JSON.stringify({
      buster,
      timestamp,
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: ['portal', 'files'],
            queryHash: '["portal","files"]',
            state: { data: { files: [] }, dataUpdatedAt: timestamp - 60000, status: 'success', fetchStatus: 'idle' },
          },
        ],
      },
    });

  // Restores into a new client, so whatever it holds afterwards can only have come from the stored
  // copy.
  async function restore(): Promise<QueryClient> {
    const client = createQueryClient();
    await persistQueryClientRestore({ queryClient: client, ...persistOptions });
    return client;
  }

  beforeEach(() => {
    readingStoredSession();
    storedSessionRead(true);
  });

  it('reads nothing back until the stored session has been read, and deletes the copy unread without one', async () => {
    jest.setSystemTime(now);
    seedStoredCopy(copy('1.4.0', now - 1000));
    // Closes the gate that the hook opened, so the restore has to wait; a second passes with it
    // unfinished. The answer false then lets it end with nothing restored and the copy deleted.
    readingStoredSession();
    const client = createQueryClient();
    let done = false;
    const restoring = persistQueryClientRestore({ queryClient: client, ...persistOptions }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);
    storedSessionRead(false);
    await restoring;
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('drops the entries of another shape and keeps the rest', async () => {
    jest.setSystemTime(now);
    const good = { queryKey: ['portal', 'me'], queryHash: '["portal","me"]', state: { data: 'me', dataUpdatedAt: now, status: 'success' } };
    // After the good entry each one breaks a single expectation: a key that is no list, a time
    // that is text, missing data, a status other than success, a missing state, and no object at
    // all. One bad entry must not cost the good one.
    const entries = [
      good,
      { queryKey: 'portal', queryHash: 'x', state: good.state },
      { queryKey: ['portal', 'a'], queryHash: '["portal","a"]', state: { data: 1, dataUpdatedAt: 'today', status: 'success' } },
      { queryKey: ['portal', 'b'], queryHash: '["portal","b"]', state: { dataUpdatedAt: now, status: 'success' } },
      { queryKey: ['portal', 'c'], queryHash: '["portal","c"]', state: { data: 1, dataUpdatedAt: now, status: 'error' } },
      { queryKey: ['portal', 'd'], queryHash: '["portal","d"]' },
      null,
    ];
    seedStoredCopy(JSON.stringify({ buster: '1.4.0', timestamp: now, clientState: { mutations: [], queries: entries } }));
    const client = await restore();
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([['portal', 'me']]);
    expect(client.getQueryData(['portal', 'me'])).toBe('me');
  });

  it('puts the stored queries back with the time of their data, as stale', async () => {
    jest.setSystemTime(now);
    seedStoredCopy(copy('1.4.0', now - 1000));
    const client = await restore();
    const query = client.getQueryCache().find({ queryKey: ['portal', 'files'] });
    expect(query?.state.data).toEqual({ files: [] });
    // The copy was written at now − 1000 and its data is 60,000 ms older, hence now − 61,000.
    // Keeping that time and not the time of the restore makes the data older than 30 seconds, so
    // it shows at once but counts as due for a refetch.
    expect(query?.state.dataUpdatedAt).toBe(now - 61000);
    expect(query?.isStaleByTime(30000)).toBe(true);
  });

  // The second case is one millisecond past the greatest age of 7 days. The fourth has the right
  // version and parses, but its queries are text and not a list.
  it.each([
    ['written by another app version', copy('1.3.9', now - 1000)],
    ['older than 7 days', copy('1.4.0', now - WEEK - 1)],
    ['not JSON', '{"buster":'],
    ['JSON of another shape', '{"buster":"1.4.0","timestamp":1,"clientState":{"queries":"no"}}'],
    ['JSON null', 'null'],
  ])('discards and deletes a copy %s', async (_, text) => {
    jest.setSystemTime(now);
    seedStoredCopy(text);
    const client = await restore();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(stored()).toBeNull();
  });

  // Changes one bit of the chosen byte and encodes the row again, so it stays valid base64 of the
  // same length and only the check of the seal can notice.
  const flipByte = (at: (bytes: Buffer) => number) => (row: string) => {
    const bytes = Buffer.from(row, 'base64');
    const i = at(bytes);
    bytes[i] = (bytes[i] ?? 0) ^ 0x01;
    return bytes.toString('base64');
  };

  // The sealed bytes begin with the nonce and end with the tag, which is why the first and the
  // last byte are changed. The last three cases ignore the seeded row and put another in its
  // place.
  it.each<[string, (row: string) => string]>([
    ['a changed byte of its data', flipByte((bytes) => bytes.length >> 1)],
    ['a changed nonce', flipByte(() => 0)],
    ['a changed tag', flipByte((bytes) => bytes.length - 1)],
    ['cut short', (row) => row.slice(0, row.length >> 1)],
    ['sealed under another key', () => sealNow(newKeyNow(), copy('1.4.0', now - 1000))],
    ['stored in the clear', () => copy('1.4.0', now - 1000)],
    ['not base64 at all', () => '%%% not sealed %%%'],
  ])('deletes a copy %s and starts empty', async (_, spoil) => {
    jest.setSystemTime(now);
    // A proper copy is seeded first, so its key is in the secure store; the row is then spoiled on
    // its own, and a refusal cannot be put down to a missing key.
    seedStoredCopy(copy('1.4.0', now - 1000));
    keyValueMemory.data.set(QUERY_CACHE_KEY, spoil(storedCopyRow() ?? ''));
    const client = await restore();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(storedCopyRow()).toBeUndefined();
  });

  it('deletes a copy whose key is gone from the secure store', async () => {
    jest.setSystemTime(now);
    seedStoredCopy(copy('1.4.0', now - 1000));
    secureMemory.data.delete(QUERY_CACHE_SEAL_KEY);
    const client = await restore();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(storedCopyRow()).toBeUndefined();
  });

  it('counts an entry dated ahead of the phone clock as stale', async () => {
    jest.setSystemTime(now);
    // Staleness compares the update time with the clock, so an entry dated a day ahead would count
    // as fresh for that day and 30 seconds more, and would not be refetched meanwhile.
    const ahead = now + 24 * 60 * 60 * 1000;
    const entry = (key: string, dataUpdatedAt: number) => ({
      queryKey: ['portal', key],
      queryHash: JSON.stringify(['portal', key]),
      state: { data: key, dataUpdatedAt, status: 'success', fetchStatus: 'idle' },
    });
    seedStoredCopy(
      JSON.stringify({
        buster: '1.4.0',
        timestamp: now - 1000,
        clientState: { mutations: [], queries: [entry('ahead', ahead), entry('fresh', now - 1000)] },
      }),
    );
    const client = await restore();
    const later = client.getQueryCache().find({ queryKey: ['portal', 'ahead'] });
    expect(later?.state.data).toBe('ahead');
    expect(later?.isStaleByTime(30000)).toBe(true);
    expect(later?.state.dataUpdatedAt).toBeLessThanOrEqual(now);
    // One written a second ago is still fresh: only the one ahead is marked.
    expect(client.getQueryCache().find({ queryKey: ['portal', 'fresh'] })?.isStaleByTime(30000)).toBe(false);
  });

  it('starts empty when the storage cannot be read, and deletes the entry', async () => {
    seedStoredCopy(copy('1.4.0', now));
    // The row itself is good and only the reading fails, yet it is deleted too, so the app starts
    // empty without meeting the same entry again at the next start.
    keyValueMemory.failNext('get');
    const client = await restore();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('does not bring back a copy that was cleared while it was being read', async () => {
    jest.setSystemTime(now);
    seedStoredCopy(copy('1.4.0', now - 1000));
    let release: () => void = () => undefined;
    // The text is taken from storage before the pause, so the restore already holds the old data
    // when clearCache deletes the row. Deleting is then not enough: the restore has to notice the
    // clearing and discard what it read.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementationOnce(async (key) => {
      const text = keyValueMemory.data.get(key) ?? null;
      await new Promise<void>((r) => (release = r));
      return text;
    });
    // The shared client is used here and not a new one, because clearCache empties only that one.
    const restored = persistQueryClientRestore({ queryClient, ...persistOptions });
    await clearCache();
    release();
    await restored;
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
