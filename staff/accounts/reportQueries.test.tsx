/*
 * Checks two rules of the report hooks against a fake network: which answers may be stored with
 * the cache, and that a report bound to a period sends no request without a range.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { isStored } from '@/core/cache/storedCopy';
import { queryClientPerTest } from '@/testing/queryClient';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { useAgeingReport, useCollectionsReport, useDailyReport, useInstalments, usePnlReport } from '@/staff/accounts/reportQueries';

/**
 * A fresh client for each test matters, because the storage check reads the first query in the
 * cache and takes it for the hook's own.
 */
const cache = queryClientPerTest();
const wire = installFakeFetch();
const DAYS = { from: '2026-11-01', to: '2026-11-30' };

describe('the report queries', () => {
  // The boolean is the expected result of `isStored`; it is false for the two hooks that pass
  // `NOT_STORED`.
  it.each<[string, boolean, () => { isSuccess: boolean }]>([
    ['daily', true, () => useDailyReport(DAYS)],
    ['collections', true, () => useCollectionsReport(DAYS)],
    ['profit and loss', true, () => usePnlReport(DAYS)],
    ['dues by age', false, () => useAgeingReport()],
    ['instalments', false, () => useInstalments({ from: null, to: null, overdue: true })],
  ])('the %s report is kept on the phone: %s', async (_, stored, hook) => {
    // One answer that carries every report's field: each call reads its own.
    wire.respond(() => ({
      status: 200,
      json: { ok: true, report: { columns: [], rows: [], totals: {} }, collections: {}, pnl: {}, ageing: {}, installments: [] },
    }));
    const { result } = renderHook(hook, { wrapper: cache.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [query] = cache.client().getQueryCache().getAll();
    // With no query in the cache the value is undefined, which fails for either expectation.
    expect(query && isStored(query)).toBe(stored);
  });

  it('asks for nothing while there is no range', () => {
    wire.respond(() => 'hang');
    renderHook(() => [useDailyReport(null), useCollectionsReport(null), usePnlReport(null)], { wrapper: cache.wrapper });
    expect(wire.sent).toHaveLength(0);
  });
});
