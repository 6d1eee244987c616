/*
 * Checks how claims are looked up by id and which cached answers go stale after a decision on a
 * claim. `wire` stands in for the network and `cache` supplies the query client, and both describe
 * blocks work on that shared client. A look-up test first seeds cached lists or sets the waiting
 * list's answer, then renders the hook, because the query runs on mount and reads the cache at
 * that moment. The tests of a decision fill one entry per kind of key, call the returned function
 * and read back which entries were invalidated.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queueKeys } from '@/staff/queues/api';
import { useClaims, useClaimsSaved } from '@/staff/queues/queries';
import type { ClaimsPage, StaffPaymentClaim } from '@/staff/queues/records';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { queryClientPerTest } from '@/testing/queryClient';

const wire = installFakeFetch();
const cache = queryClientPerTest();

/**
 * `extra` is spread last, so it overrides the defaults: `claim('a', { amount: 7 })` is a pending
 * claim of 7 instead of 100. The cast lets the fields no test reads stay out.
 */
const claim = (id: string, extra: Partial<StaffPaymentClaim> = {}) => ({ id, status: 'pending', kind: 'bkash', amount: 100, ...extra }) as StaffPaymentClaim;
const ACCOUNTS = [{ id: 1, name: 'Cash box', number: '' }];

/**
 * Passing `[]` as accounts makes a list without account choices, which cannot answer a look-up by
 * itself even when it holds the claim.
 */
function page(claims: StaffPaymentClaim[], accounts = ACCOUNTS): ClaimsPage {
  return { claims, accounts, pending: 0, pending_amount: 0, resellers_waiting: [], counts: { pending: 0 } };
}

/**
 * The key comes from the same builder the list hook uses, so the look-up finds this entry as if a
 * screen had loaded it.
 */
function cacheList(status: 'pending' | 'confirmed' | 'all', data: ClaimsPage) {
  cache.client().setQueryData(queueKeys.claims({ status, kind: null, reseller: null, q: '' }), data);
}

function answerWaiting(data: ClaimsPage) {
  wire.respond(() => ({ status: 200, json: { ok: true, ...data } }));
}

function lookUp(ids: string[], enabled = true) {
  return renderHook(() => useClaims(ids, enabled), { wrapper: cache.wrapper });
}

describe('claims looked up by id', () => {
  it('answers from the cached lists without a request when they hold every id and accounts', async () => {
    // Claim `a` sits in both lists with amounts 1 and 2, and `c` only in the second, which has no
    // accounts. Asking for `c` before `a` shows that the answer follows the order of the ids, not
    // of the lists.
    cacheList('pending', page([claim('a', { amount: 1 }), claim('b')]));
    cacheList('all', page([claim('a', { amount: 2 }), claim('c')], []));
    const { result } = lookUp(['c', 'a']);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The list met last wins; the account choices are the first list's.
    expect(result.current.data).toEqual({ claims: [claim('c'), claim('a', { amount: 2 })], accounts: ACCOUNTS });
    expect(wire.sent).toHaveLength(0);
  });

  // Each case breaks one of the two conditions for a cached answer: the first holds the claim but
  // no accounts, the second has accounts but another claim.
  it.each([
    ['no cached list carries account choices', page([claim('a')], [])],
    ['a claim is missing from the cache', page([claim('b')])],
  ])('fetches the waiting list when %s', async (_name, cached) => {
    cacheList('pending', cached);
    // The amount 7 and the bank account differ from everything cached, so the result can only have
    // come from the request.
    answerWaiting(page([claim('a', { amount: 7 })], [{ id: 2, name: 'City Bank', number: '15' }]));
    const { result } = lookUp(['a']);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Empty filter fields stay out of the query string. Had nothing been sent, `new URL('')` would
    // throw and fail the test here.
    expect(new URL(wire.sent[0]?.url ?? '').search).toBe('?status=pending');
    expect(result.current.data).toEqual({ claims: [claim('a', { amount: 7 })], accounts: [{ id: 2, name: 'City Bank', number: '15' }] });
  });

  it('falls back to the cached copy of a claim that left the waiting list, and drops ids found nowhere', async () => {
    // `done` is only in the cached confirmed list, `w` only in the fetched one, and `gone` in
    // neither.
    cacheList('confirmed', page([claim('done', { status: 'confirmed' })], []));
    answerWaiting(page([claim('w')]));
    const { result } = lookUp(['done', 'gone', 'w']);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The order is that of the ids asked for; `gone` adds an empty array to the `flatMap` and so
    // leaves no gap.
    expect(result.current.data?.claims.map((one) => [one.id, one.status])).toEqual([
      ['done', 'confirmed'],
      ['w', 'pending'],
    ]);
  });

  it.each([
    ['without ids', [], true],
    ['when not enabled', ['a'], false],
  ])('never runs %s', async (_name, ids, enabled) => {
    const { result } = lookUp(ids, enabled);
    // Nothing signals that a query did not start, so a short wait gives an unwanted request time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.fetchStatus).toBe('idle');
    expect(wire.sent).toHaveLength(0);
  });

  it('is stale at once, kept out of the stored cache, and writes nothing into the lists', async () => {
    answerWaiting(page([claim('a')]));
    const { result } = lookUp(['a']);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const query = cache.client().getQueryCache().find({ queryKey: queueKeys.claimsById(['a']) });
    expect(query?.isStale()).toBe(true);
    expect(query?.meta).toEqual({ persist: false });
    // `getQueriesData` matches by key prefix, so the empty result also shows that the look-up's
    // own key lies outside the claims lists.
    expect(cache.client().getQueriesData({ queryKey: queueKeys.allClaims })).toEqual([]);
  });
});

describe('after a decision on a claim', () => {
  // The keys are spelled out, so a change in the shape of a built key shows up here. Prefixes
  // match whole elements: 'payment-claims' does not reach 'payment-claim', nor 'files' the single
  // 'file'.
  const KEYS = {
    waiting: ['staff', 'payment-claims', 'pending', null, null, ''],
    agents: ['staff', 'payment-claims', 'pending', 'reseller', 'ag-7', ''],
    claimById: ['staff', 'payment-claim', 'pc-1'],
    dashboard: ['staff', 'dashboard', 7],
    files: ['staff', 'files', 'all', null, '', 7, false, null],
    review: ['staff', 'files', 'review', '', null],
    receipts: ['staff', 'receipts', '', null, null, null, ''],
    receipt: ['staff', 'receipt', '5001'],
    alerts: ['staff', 'notifications'],
    file: ['staff', 'file', '24040'],
    otherFile: ['staff', 'file', '24017'],
    requests: ['staff', 'requests', 'all'],
    balances: ['staff', 'accounts', 'streams'],
  } as const;

  // Returns names in the order of `KEYS`, not in the order they were marked. The flags can be read
  // straight after the call because invalidation sets them synchronously, and no mounted query
  // refetches and clears them.
  function staleAfter(fileIds?: (string | null | undefined)[], confirmed = false) {
    for (const key of Object.values(KEYS)) cache.client().setQueryData(key, { cached: key });
    const { result } = renderHook(() => useClaimsSaved(confirmed), { wrapper: cache.wrapper });
    result.current(fileIds);
    return Object.entries(KEYS)
      .filter(([, key]) => cache.client().getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  }

  // Null and undefined ids are skipped. Id 24040 marks its own file only; 24017 stays fresh.
  it.each([
    ['no file', undefined, []],
    ['a claim without a file', [null, undefined], []],
    ['the claim file', ['24040'], ['file']],
  ])('on %s marks the lists, dashboard, receipts lists and alerts stale', (_name, ids, files) => {
    expect(staleAfter(ids)).toEqual(['waiting', 'agents', 'dashboard', 'files', 'review', 'receipts', 'alerts', ...files]);
  });

  it('after a confirmation marks the balances stale as well: money came into an account', () => {
    expect(staleAfter(['24040'], true)).toEqual([
      'waiting',
      'agents',
      'dashboard',
      'files',
      'review',
      'receipts',
      'alerts',
      'file',
      'balances',
    ]);
  });
});
