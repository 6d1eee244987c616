/*
 * Checks how a traveller's row moves through the query cache: put there when a desk form opens,
 * read by the form, replaced by a save's reply and marked stale by related writes. Tests seed
 * queues and rows with chosen fetch times, run one hook, then look at the cached state or at the
 * requests the fake fetch received. Two tests use a client from createQueryClient instead of the
 * per-test one, and clear it themselves at the end.
 */
import { dehydrate, type InfiniteData, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { staffKeys } from '@/core/api/staff';
import { createQueryClient, persistOptions } from '@/core/cache/queryClient';
import type { StaffFile } from '@/core/types/staffRecords';
import { commonKeys } from '@/staff/common/api';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { deskKeys } from '@/staff/desks/api';
import { useBioSaved, useDeskRow, useDeskSaved, useOpenDeskRow } from '@/staff/desks/queries';
import type { DeskFilters, DeskPassenger, DeskQueuePage } from '@/staff/desks/records';
import { filesKeys } from '@/staff/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { deskRow } from '@/testing/fixtures/deskRows';
import { queryClientPerTest } from '@/testing/queryClient';

const wire = installFakeFetch();
const { client, wrapper } = queryClientPerTest();

const SECOND = 1000;
const TEN = Date.parse('2025-10-01T10:00:00+06:00');

const row = deskRow;

const filters = (tab: string): DeskFilters => ({ tab, q: '', serviceId: null, assignedTo: null });

function page(rows: DeskPassenger[], number = 1): DeskQueuePage {
  return { passengers: rows, meta: { page: number, pages: 2, total: rows.length }, counts: {} };
}

/**
 * Seeds a delivery queue as an infinite query with the given fetch time. Page params count from 1,
 * as in the queue hook, and the returned key lets a test read the same entry back.
 */
function putQueue(on: QueryClient, tab: string, pages: DeskQueuePage[], at: number) {
  const key = deskKeys.queue('delivery', filters(tab));
  on.setQueryData<InfiniteData<DeskQueuePage>>(key, { pages, pageParams: pages.map((_, i) => i + 1) }, { updatedAt: at });
  return key;
}

/**
 * Lists the keys that would go into the stored copy, by dehydrating with the app's own persist
 * options.
 */
const storedKeys = (on: QueryClient) =>
  dehydrate(on, persistOptions.dehydrateOptions).queries.map((query) => JSON.stringify(query.queryKey));

const providing = (on: QueryClient) =>
  function Provider({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={on}>{children}</QueryClientProvider>;
  };

/**
 * Puts the signed-in member straight into the cache, so permission checks get their answer without
 * a request.
 */
function signedInWith(permissions: string[]) {
  client().setQueryData(staffKeys.me, { user: { id: 12, name: 'Tanvir', email: 't@z.bd', role: 'desk', permissions } });
}

describe('opening a row', () => {
  it('puts the queue’s copy with the queue’s time, and the current time for none', () => {
    const { result } = renderHook(() => useOpenDeskRow(), { wrapper });
    result.current(row('a'), TEN);
    expect(client().getQueryState(deskKeys.row('a'))?.dataUpdatedAt).toBe(TEN);
    const before = Date.now();
    // A time of 0 is falsy, so the hook takes Date.now() instead; a kept 0 would date the row to
    // 1970 and make it look stale.
    result.current(row('b'), 0);
    expect(client().getQueryState(deskKeys.row('b'))?.dataUpdatedAt).toBeGreaterThanOrEqual(before);
  });

  it('keeps every opened row out of the stored copy, rows put straight into the cache too', () => {
    const on = createQueryClient();
    const { result } = renderHook(() => useOpenDeskRow(), {
      wrapper: providing(on),
    });
    // The hook has to run first, as it calls keepRowsOffThePhone on this client. The next row is
    // set without the hook and must still be left out, while the vocabulary is stored.
    result.current(row('a'), TEN);
    on.setQueryData(deskKeys.row('straight'), row('straight'));
    on.setQueryData(staffKeys.vocabulary, { staff: [] });
    expect(storedKeys(on)).toEqual([JSON.stringify(staffKeys.vocabulary)]);
    on.clear();
  });
});

describe('after a desk save', () => {
  it('shows the saved traveller in every queue at once with the queue’s last change, and leaves other queues alone', () => {
    const lastChange = { by: 'Nasima', at: '2025-09-30T12:00:00+06:00' };
    const holding = putQueue(client(), 'ready', [page([row('b'), row('a', { last_change: lastChange })])], TEN);
    const other = putQueue(client(), 'today', [page([row('c')])], TEN);
    // Kept by reference, so that toBe below shows the queue without this traveller was not even
    // rebuilt.
    const untouched = client().getQueryData(other);
    // The reply carries no last change. The queue's entry must keep its earlier one, while the row
    // key takes the reply exactly as it came.
    const saved = row('a', {
      pipeline_status: 'delivered',
      last_change: null,
      file: { id: 'F/1', file_no: '24017', due: 0, customer: null },
    });
    const { result } = renderHook(() => useDeskSaved(), { wrapper });
    act(() => result.current(saved));

    const shown = client().getQueryData<InfiniteData<DeskQueuePage>>(holding)?.pages[0]?.passengers;
    expect(shown?.map((r) => [r.id, r.pipeline_status, r.last_change])).toEqual([
      ['b', 'ready_for_delivery', undefined],
      ['a', 'delivered', lastChange],
    ]);
    expect(client().getQueryData(other)).toBe(untouched);
    expect(client().getQueryData(deskKeys.row('a'))).toEqual(saved);
  });

  it('marks stale the file, the queues, the stuck list, the overview and the lists of files, and nothing else', () => {
    const keys = [
      filesKeys.file('F/1'),
      filesKeys.file('other'),
      deskKeys.queue('visa', filters('submitted')),
      deskKeys.stuckRows,
      deskKeys.stuck,
      [...STAFF_ROOTS.dashboard, 7],
      ['staff', 'files', 'all'],
      commonKeys.approvals,
      staffKeys.vocabulary,
      deskKeys.row('a'),
    ];
    for (const key of keys) client().setQueryData(key, { pages: [] });
    const { result } = renderHook(() => useDeskSaved(), { wrapper });
    // Only the file named in the saved row, F/1, goes stale, not the other one. The row key stays
    // fresh because the reply has just been written into it.
    act(() => result.current(row('a', { file: { id: 'F/1', file_no: '1', due: 0, customer: null } })));
    const stale = keys.filter((key) => client().getQueryState(key)?.isInvalidated);
    expect(stale).toEqual([
      filesKeys.file('F/1'),
      deskKeys.queue('visa', filters('submitted')),
      deskKeys.stuckRows,
      deskKeys.stuck,
      [...STAFF_ROOTS.dashboard, 7],
      ['staff', 'files', 'all'],
    ]);
  });
});

describe('after a biometrics record', () => {
  it('marks stale the file, the biometrics queue, the lists of files, the desks and their rows, and nothing else', () => {
    const touched = [
      filesKeys.file('F/1'),
      deskKeys.bio({ tab: 'waiting', q: '', serviceId: null, assignedTo: null }),
      ['staff', 'files', 'all'],
      deskKeys.queue('visa', filters('submitted')),
      deskKeys.row('a'),
    ];
    // Unlike a desk save, a biometrics record hands over no traveller, so the row is marked stale
    // rather than replaced. The stuck list and the dashboard lie outside the prefixes it touches.
    const untouched = [filesKeys.file('other'), deskKeys.stuckRows, [...STAFF_ROOTS.dashboard, 7], staffKeys.vocabulary];
    for (const key of [...touched, ...untouched]) client().setQueryData(key, { pages: [] });
    const { result } = renderHook(() => useBioSaved('F/1'), { wrapper });
    act(() => result.current());
    const stale = [...touched, ...untouched].filter((key) => client().getQueryState(key)?.isInvalidated);
    expect(stale).toEqual(touched);
  });
});

describe('the row of a desk form', () => {
  const file: Partial<StaffFile> = {
    id: 'F/1',
    file_no: '24017',
    status: 'open',
    total: 1500,
    paid: 1000,
    due: 500,
    customer: { name: 'Rahim', phone: '017' },
    passengers: [row('a', { pipeline_label: 'from the file' })],
  };

  it('shows a row opened within 30 seconds at once, without asking the server', async () => {
    signedInWith(['delivery.record', 'bookings.view']);
    // An age of 20 seconds is under the fresh limit, so the watermark is 0 and mounting starts no
    // fetch.
    client().setQueryData(deskKeys.row('a'), row('a', { pipeline_label: 'queue' }), { updatedAt: Date.now() - 20 * SECOND });
    const { result } = renderHook(() => useDeskRow('a', 'F/1', true), { wrapper });
    expect(result.current.data?.pipeline_label).toBe('queue');
    expect(wire.sent).toHaveLength(0);
  });

  it('shows an older row only once the fresh one has come, and builds the file from the staff file', async () => {
    signedInWith(['delivery.record', 'bookings.view']);
    wire.respond(() => ({ status: 200, json: { ok: true, file } }));
    // At 40 seconds the watermark becomes the time of mounting. The row is older than that, so the
    // hook hides it and reports pending while the fetch runs; the answer's later time ends this.
    client().setQueryData(deskKeys.row('a'), row('a', { pipeline_label: 'queue' }), { updatedAt: Date.now() - 40 * SECOND });
    const { result } = renderHook(() => useDeskRow('a', 'F/1', true), { wrapper });
    expect(result.current.isPending).toBe(true);
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.pipeline_label).toBe('from the file'));
    // The customer object is flattened to a name and a phone, and total and paid are not carried
    // over.
    expect(result.current.data?.file).toEqual({ id: 'F/1', file_no: '24017', status: 'open', due: 500, customer: 'Rahim', customer_phone: '017' });
    // The slash in the id is sent encoded, so F/1 stays a single path segment.
    expect(wire.sent.map((sent) => sent.url.replace(/^.*\/api\/v1/, ''))).toEqual(['/files/F%2F1']);
  });

  it('shows the old row again when the fresh fetch fails, never a copy from elsewhere', async () => {
    signedInWith(['delivery.record', 'bookings.view']);
    wire.respond(() => ({ status: 500, json: { ok: false, error: { code: 'server_error', message: 'Down' } } }));
    // This newer copy must not be picked: the failed request throws out of the query function
    // before the cached copies are searched. Once fetching stops, the hook shows the old row
    // beside the error.
    putQueue(client(), 'ready', [page([row('a', { pipeline_label: 'newer queue' })])], Date.now());
    client().setQueryData(deskKeys.row('a'), row('a', { pipeline_label: 'old' }), { updatedAt: Date.now() - 40 * SECOND });
    const { result } = renderHook(() => useDeskRow('a', 'F/1', true), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data?.pipeline_label).toBe('old');
  });

  it.each([
    ['without the right to read files', ['delivery.record'], 'F/1'],
    ['without a file id', ['delivery.record', 'bookings.view'], undefined],
  ])('%s, takes the freshest cached copy', async (_, permissions, fileId) => {
    signedInWith(permissions);
    // A copy 60 seconds old is past the fresh limit but still accepted, because the search result
    // is stored under the row key with the current time, which is not before the watermark.
    putQueue(client(), 'ready', [page([row('a', { pipeline_label: 'queue' })])], Date.now() - 60 * SECOND);
    const { result } = renderHook(() => useDeskRow('a', fileId, true), { wrapper });
    await waitFor(() => expect(result.current.data?.pipeline_label).toBe('queue'));
    expect(wire.sent).toHaveLength(0);
  });

  it('fails as not found, once, when no copy is anywhere', async () => {
    const on = createQueryClient();
    on.setQueryData(staffKeys.me, { user: { id: 12, name: 'T', email: 't@z.bd', role: 'desk', permissions: ['delivery.record'] } });
    const { result } = renderHook(() => useDeskRow('gone', 'F/1', true), {
      wrapper: providing(on),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'not_found', message: 'not_found', status: 404 });
    // A count of 1 means no retry. The hook sets no retry rule itself, so this rests on the
    // client's defaults.
    expect(result.current.failureCount).toBe(1);
    on.clear();
  });

  it('asks nothing without the form’s permission or a traveller id', () => {
    signedInWith(['bookings.view']);
    // The first hook is held back by its enabled argument, the second by the empty id, although
    // this member may read files and a file id is given.
    renderHook(() => useDeskRow('a', 'F/1', false), { wrapper });
    renderHook(() => useDeskRow('', 'F/1', true), { wrapper });
    expect(wire.sent).toHaveLength(0);
  });
});
