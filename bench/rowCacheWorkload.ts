// The desk row cache as a day of typing leaves it: some 300 queue keys (desks,
// tabs and searches), each with a few pages of 30 travellers, many of them the
// same travellers seen under several keys. Times the look-up of one opened
// traveller and the overlay of one save over every cached queue.
import { type InfiniteData, QueryClient } from '@tanstack/react-query';

import { deskKeys } from '@/staff/desks/api';
import type { DeskPassenger, DeskQueuePage, QueueDesk } from '@/staff/desks/records';
import { freshestRow, putSaved } from '@/staff/desks/rowCache';

import { median } from './median';

const QUEUE_KEYS = 300;
const PAGES_PER_KEY = 3;
const PAGE_SIZE = 30;
/** Travellers of the season; a queue key shows a window of them. */
const TRAVELLERS = 2400;
const DESKS: readonly QueueDesk[] = ['visa', 'ticketing', 'delivery'];
const TABS = ['pending', 'ready', 'done', 'all'];

function traveller(n: number): DeskPassenger {
  return {
    id: `bp-${n}`,
    cancelled: false,
    passenger: { name: `Traveller ${n}`, passport_no: `A${String(1000000 + n)}` },
    service: { id: 1 + (n % 7), name: `Umrah package ${1 + (n % 7)}` },
    pipeline_status: 'visa_processing',
    pipeline_label: 'Visa processing',
    passport_location: 'office_dhaka',
    file: { id: `f-${n >> 2}`, file_no: `ZZ-${String(n >> 2).padStart(5, '0')}`, due: (n % 5) * 100000, customer: `Customer ${n >> 2}` },
    last_change: { by: 'Desk officer', at: '2026-12-27T10:00:00+06:00' },
    desks: {},
  };
}

/** A cache holding every queue key with its pages, each key's data written at its own moment. */
export function typedDayCache(): QueryClient {
  const client = new QueryClient();
  for (let key = 0; key < QUEUE_KEYS; key += 1) {
    const desk = DESKS[key % DESKS.length]!;
    const tab = TABS[Math.floor(key / DESKS.length) % TABS.length]!;
    const filters = { tab, q: key < 16 ? '' : `search ${key}`, serviceId: null, assignedTo: null };
    const start = (key * 37) % (TRAVELLERS - PAGES_PER_KEY * PAGE_SIZE);
    const pages: DeskQueuePage[] = [];
    for (let page = 0; page < PAGES_PER_KEY; page += 1) {
      const passengers: DeskPassenger[] = [];
      for (let i = 0; i < PAGE_SIZE; i += 1) passengers.push(traveller(start + page * PAGE_SIZE + i));
      pages.push({ passengers, meta: { page: page + 1, pages: PAGES_PER_KEY + 1, total: 120 }, counts: { pending: 40, ready: 80 } });
    }
    const data: InfiniteData<DeskQueuePage> = { pages, pageParams: pages.map((_, i) => i + 1) };
    client.setQueryData(deskKeys.queue(desk, filters), data, { updatedAt: 1_700_000_000_000 + key });
  }
  return client;
}

export interface RowCacheFigures {
  /** Queue keys in the cache. */
  queues: number;
  /** Median of the look-ups of a traveller held by many queues. */
  lookUpMs: number;
  /** Median of one save laid over every cached queue, with the look-up that follows. */
  saveMs: number;
  /** How many queue keys held the saved traveller. */
  queuesHolding: number;
}

/**
 * `runs` rounds of: look the traveller up, then save it and look it up again.
 * The clock is passed in because the Hermes VM has only `Date.now()`.
 */
export function timeRowCache(runs: number, now: () => number): RowCacheFigures {
  const lookUps: number[] = [];
  const saves: number[] = [];
  let queuesHolding = 0;
  for (let run = 0; run < runs; run += 1) {
    const client = typedDayCache();
    const bp = `bp-${1200 + run}`;
    const t0 = now();
    const found = freshestRow(client, bp);
    lookUps.push(now() - t0);
    if (!found) throw new Error(`${bp} is in no queue`);
    queuesHolding = client
      .getQueryCache()
      .getAll()
      .filter((query) =>
        (query.state.data as InfiniteData<DeskQueuePage>).pages.some((page) => page.passengers.some((row) => row.id === bp)),
      ).length;
    const t1 = now();
    putSaved(client, { ...found, passport_location: 'delivered' });
    const after = freshestRow(client, bp);
    saves.push(now() - t1);
    if (after?.passport_location !== 'delivered') throw new Error('the save was not laid over the cache');
    client.clear();
  }
  return { queues: QUEUE_KEYS, lookUpMs: median(lookUps), saveMs: median(saves), queuesHolding };
}
