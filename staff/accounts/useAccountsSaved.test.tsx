/*
 * Checks which cached queries go stale after an accounts write. It seeds a client with sample
 * keys, runs the callback the hook returns, and lists the keys then marked invalidated.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAccountsSaved } from '@/staff/accounts/useAccountsSaved';
import { queryClientPerTest } from '@/testing/queryClient';

const { client, wrapper } = queryClientPerTest();

it('marks stale the accounts, the reports it feeds and the approvals, and nothing else', () => {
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
  // A key must hold data first: invalidation touches only queries already in the cache, and an
  // unseeded one would have no state to read.
  for (const key of keys) client().setQueryData(key, 'loaded');
  const { result } = renderHook(() => useAccountsSaved(), { wrapper });
  act(() => result.current());
  // Keys are cut to three parts for reading, and join turns null into an empty string, hence
  // 'staff/office-day/' below.
  const stale = keys.filter((key) => client().getQueryState(key)?.isInvalidated).map((key) => key.slice(0, 3).join('/'));
  expect(stale).toEqual([
    'staff/income/list',
    'staff/loans',
    'staff/accounts/streams',
    'staff/dashboard/7',
    'staff/approvals',
    'staff/collections/2025-09-01',
    'staff/pnl/2025-09-01',
    'staff/office-day/',
  ]);
});
