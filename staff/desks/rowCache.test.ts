/*
 * Seeds a query cache with delivery queues and an opened row, each under a chosen update time, and
 * checks which copy of the traveller the look-up returns. Every copy carries its own
 * `pipeline_label`, so the label that comes back tells which source won. The cases cover newer,
 * equal and older times, a row on a later page, a queue marked stale and an id nobody holds.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { deskKeys } from '@/staff/desks/api';
import type { DeskPassenger, DeskQueuePage } from '@/staff/desks/records';
import { freshestRow } from '@/staff/desks/rowCache';
import { deskRow } from '@/testing/fixtures/deskRows';
import { queryClientPerTest } from '@/testing/queryClient';

const { client } = queryClientPerTest();

const SECOND = 1000;
const TEN = Date.parse('2025-10-01T10:00:00+06:00');

const row = deskRow;

function page(rows: DeskPassenger[], number = 1): DeskQueuePage {
  return { passengers: rows, meta: { page: number, pages: 2, total: rows.length }, counts: {} };
}

/** One delivery tab's cached queue, fetched at the given time. */
function putQueue(on: QueryClient, tab: string, pages: DeskQueuePage[], at: number) {
  const key = deskKeys.queue('delivery', { tab, q: '', serviceId: null, assignedTo: null });
  // The explicit `updatedAt` is what the look-up compares; without it the copies would carry the
  // clock's time and the cases could not set their order.
  on.setQueryData<InfiniteData<DeskQueuePage>>(key, { pages, pageParams: pages.map((_, i) => i + 1) }, { updatedAt: at });
  return key;
}

describe('the freshest copy of a row', () => {
  it.each([
    ['a queue newer than the opened row', TEN + 5 * SECOND, TEN, 'queue'],
    ['a queue as new as the opened row', TEN + 5 * SECOND, TEN + 5 * SECOND, 'queue'],
    ['an opened row newer than the queue', TEN, TEN + 5 * SECOND, 'row'],
  ])('takes %s', (_, queueAt, rowAt, winner) => {
    // In the tie case both copies are at 10:00:05. The queue is offered first and the row's time
    // is not greater, so the queue stays.
    putQueue(client(), 'ready', [page([row('a', { pipeline_label: 'queue' })])], queueAt);
    client().setQueryData(deskKeys.row('a'), row('a', { pipeline_label: 'row' }), { updatedAt: rowAt });
    expect(freshestRow(client(), 'a')?.pipeline_label).toBe(winner);
  });

  it('takes a later queue only when it is strictly later, and skips a queue marked stale', async () => {
    // The wanted row sits on the second page, so the search has to go past the first.
    putQueue(client(), 'ready', [page([row('x')]), page([row('a', { pipeline_label: 'first' })], 2)], TEN);
    putQueue(client(), 'today', [page([row('a', { pipeline_label: 'equal' })])], TEN);
    expect(freshestRow(client(), 'a')?.pipeline_label).toBe('first');
    const later = putQueue(client(), 'delivered', [page([row('a', { pipeline_label: 'later' })])], TEN + SECOND);
    expect(freshestRow(client(), 'a')?.pipeline_label).toBe('later');
    // With `refetchType: 'none'` the queue is only marked stale and keeps its data, so the next
    // look-up passes over a copy that is still there.
    await client().invalidateQueries({ queryKey: later, refetchType: 'none' });
    expect(freshestRow(client(), 'a')?.pipeline_label).toBe('first');
    expect(freshestRow(client(), 'nobody')).toBeUndefined();
  });
});
