/*
 * Checks what a successful write on a file does to the query cache, by seeding one entry per key,
 * running the callback of the hook and listing which entries went stale. The callback has two
 * paths, with the answered file and without it.
 */
import { renderHook } from '@testing-library/react-native';

import type { StaffFile } from '@/core/types/staffRecords';
import { useFileSaved } from '@/staff/files/queries';
import { queryClientPerTest } from '@/testing/queryClient';

const cache = queryClientPerTest();

/**
 * Key parts match whole, so 'file' does not cover 'files', nor 'desk' cover 'desk-row'. F 2 is
 * here to show that another file stays fresh.
 */
const KEYS = {
  file: ['staff', 'file', 'F 1'],
  otherFile: ['staff', 'file', 'F 2'],
  files: ['staff', 'files', 'all', null, '', 7, false, null],
  bio: ['staff', 'bio', 'waiting', '', null, null],
  dashboard: ['staff', 'dashboard', 7],
  desk: ['staff', 'desk', 'visa', 'todo'],
  deskRow: ['staff', 'desk-row', 'bp-1'],
  balances: ['staff', 'accounts', 'streams'],
  approvals: ['staff', 'approvals'],
  alerts: ['staff', 'notifications'],
  stuck: ['staff', 'stuck'],
  reports: ['staff', 'daily', 2025, 9],
  vocabulary: ['staff', 'vocabulary'],
  receipts: ['staff', 'queues', 'receipts', ''],
} as const;

const answered = { id: 'F 1', file_no: '24017', status: 'open' } as StaffFile;

/**
 * Each entry holds its own key as data, so a replaced value can be told from one merely marked
 * stale.
 */
function seedEveryKey() {
  for (const key of Object.values(KEYS)) cache.client().setQueryData(key, { cached: key });
}

/**
 * Names come out in the order of KEYS, which the expected lists must follow.
 */
function staleNames() {
  return Object.entries(KEYS)
    .filter(([, key]) => cache.client().getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

it('puts the answered file under its key and marks exactly the touched prefixes stale', () => {
  seedEveryKey();
  const { result } = renderHook(() => useFileSaved('F 1'), { wrapper: cache.wrapper });
  result.current(answered);
  expect(cache.client().getQueryData(KEYS.file)).toEqual(answered);
  expect(staleNames()).toEqual(['files', 'bio', 'dashboard', 'desk', 'deskRow']);
});

it('without a file marks the file key stale with the same prefixes', () => {
  seedEveryKey();
  const { result } = renderHook(() => useFileSaved('F 1'), { wrapper: cache.wrapper });
  result.current();
  // Marking stale keeps the old data, and with no mounted query on the key nothing is fetched
  // again.
  expect(cache.client().getQueryData(KEYS.file)).toEqual({ cached: KEYS.file });
  expect(staleNames()).toEqual(['file', 'files', 'bio', 'dashboard', 'desk', 'deskRow']);
});
