/*
 * Checks which cached queries a decision on a claim marks stale. A cache is seeded with one entry
 * per kind of staff query, the hook's callback is run with some file ids, and the names of the
 * invalidated entries are compared with the expected list.
 */
import { renderHook } from '@testing-library/react-native';

import { useClaimsSaved } from '@/staff/queues/useClaimsSaved';
import { queryClientPerTest } from '@/testing/queryClient';

const cache = queryClientPerTest();

/**
 * Invalidation matches keys by their leading parts, so 'files' and 'review' both fall under
 * ['staff', 'files'], while 'file' and 'claimById' differ in the second part and stay out.
 */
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

function staleAfter(fileIds?: (string | null | undefined)[]) {
  for (const key of Object.values(KEYS)) cache.client().setQueryData(key, { cached: key });
  const { result } = renderHook(() => useClaimsSaved(), { wrapper: cache.wrapper });
  result.current(fileIds);
  // Names come back in the order of `KEYS`, not the order of invalidation, and the expected lists
  // rely on that.
  return Object.entries(KEYS)
    .filter(([, key]) => cache.client().getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

it.each([
  ['no file', undefined, []],
  ['a claim without a file', [null, undefined], []],
  ['the claim file', ['24040'], ['file']],
])('after a decision on %s marks the lists, dashboard, receipts lists and alerts stale', (_name, ids, files) => {
  expect(staleAfter(ids)).toEqual(['waiting', 'agents', 'dashboard', 'files', 'review', 'receipts', 'alerts', ...files]);
});
