/*
 * Tests the accounts hooks against a fake network and a real query cache. The first group checks
 * which reports are marked for storage on the phone and that a missing range sends no request. The
 * second fills the cache by hand, calls the function a saving hook returns, and reads from the
 * cache which entries went stale or were replaced.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isStored } from '@/core/cache/storedCopy';
import { accountsKeys } from '@/staff/accounts/api';
import {
  useAccountsSaved,
  useAgeingReport,
  useCollectionsReport,
  useDailyReport,
  useInstalments,
  useLoanSaved,
  usePnlReport,
} from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { queryClientPerTest } from '@/testing/queryClient';

const { client, wrapper } = queryClientPerTest();
const wire = installFakeFetch();
const DAYS = { from: '2026-11-01', to: '2026-11-30' };

describe('the report queries', () => {
  // The boolean is the expected answer of isStored: the three reports over a range of days are
  // kept, the dues by age and the instalments are not.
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
      json: {
        ok: true,
        report: { columns: [], rows: [], totals: {} },
        collections: { total: 0, accounts: [] },
        pnl: { sales: 0, gross_profit: 0, expenses_total: 0 },
        ageing: { buckets: {}, files: [] },
        installments: [],
      },
    }));
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook under test is the only one that has run, so the first query in the cache is its
    // own.
    const [query] = client().getQueryCache().getAll();
    expect(query && isStored(query)).toBe(stored);
  });

  it('asks for nothing while there is no range', () => {
    // A request sent by mistake would stay unanswered, but it would still be counted in wire.sent.
    wire.respond(() => 'hang');
    renderHook(() => [useDailyReport(null), useCollectionsReport(null), usePnlReport(null)], { wrapper });
    expect(wire.sent).toHaveLength(0);
  });
});

describe('the refreshes after a write', () => {
  // The list mixes keys that must go stale with two that must not: the expenses and the files are
  // missing from the expected result. A new key that a write affects belongs in both lists.
  it('marks stale the accounts, every figure of money, the reports it feeds and the approvals, and nothing else', () => {
    const keys = [
      ['staff', 'income', 'list', 1],
      ['staff', 'loans'],
      ['staff', 'accounts', 'streams'],
      ['staff', 'accounts', 'other'],
      ['staff', 'dashboard', 7],
      ['staff', 'approvals'],
      ['staff', 'collections', '2025-09-01', '2025-09-30'],
      ['staff', 'pnl', '2025-09-01', '2025-09-30'],
      ['staff', 'office-day', null],
      ['staff', 'expenses', '2025-09-01', '2025-09-30'],
      ['staff', 'daily', 2025, 9],
      ['staff', 'receipts'],
      ['staff', 'files', 'all'],
    ];
    // Entries set by hand start out as not invalidated, so whatever is stale afterwards was marked
    // by the call.
    for (const key of keys) client().setQueryData(key, 'loaded');
    const { result } = renderHook(() => useAccountsSaved(), { wrapper });
    act(() => result.current());
    // Keys are cut to three parts to keep the expectation short. Joining turns null into an empty
    // string, hence "staff/office-day/" with nothing after the slash.
    const stale = keys.filter((key) => client().getQueryState(key)?.isInvalidated).map((key) => key.slice(0, 3).join('/'));
    expect(stale).toEqual([
      'staff/income/list',
      'staff/loans',
      'staff/accounts/streams',
      'staff/accounts/other',
      'staff/dashboard/7',
      'staff/approvals',
      'staff/collections/2025-09-01',
      'staff/pnl/2025-09-01',
      'staff/office-day/',
      'staff/daily/2025',
      'staff/receipts',
    ]);
  });

  it('shows the answered loan at once under its key, and marks the lists stale', () => {
    const answered = { id: 104, outstanding: 150_000 } as unknown as Loan;
    // The entry is stored under the text "104" while the answer carries the number 104; both must
    // lead to the same key, or the old 200,000 would stay on show.
    client().setQueryData(accountsKeys.loan('104'), { id: 104, outstanding: 200_000 });
    client().setQueryData(['staff', 'loans', 'list', 'active'], 'loaded');
    const { result } = renderHook(() => useLoanSaved(), { wrapper });
    act(() => result.current(answered));
    expect(client().getQueryData(accountsKeys.loan('104'))).toEqual(answered);
    expect(client().getQueryState(['staff', 'loans', 'list', 'active'])?.isInvalidated).toBe(true);
  });
});
