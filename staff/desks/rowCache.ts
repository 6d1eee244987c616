import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { deskKeys } from '@/staff/desks/api';
import type { DeskPassenger, DeskQueuePage } from '@/staff/desks/records';
import { filesKeys } from '@/staff/files/api';

/** How long an opened row may be shown without fetching it again. */
export const ROW_FRESH_MS = 30 * 1000;

/** What a desk save can make out of date besides the queues: the stuck counts and list, the overview and the lists of files. */
const TOUCHED_BY_A_DESK = [STAFF_ROOTS.stuck, STAFF_ROOTS.dashboard, STAFF_ROOTS.files] as const;

type QueueData = InfiniteData<DeskQueuePage>;

/** Opened rows are live data: none of them, however it got into the cache, goes into the stored copy. */
export function keepRowsOffThePhone(client: QueryClient): void {
  client.setQueryDefaults(STAFF_ROOTS.deskRows, { meta: NOT_STORED, staleTime: ROW_FRESH_MS });
}

function holds(data: QueueData | undefined, bp: string): DeskPassenger | undefined {
  if (!data) return undefined;
  // Plain loops: this runs over every row of every cached queue on each look-up.
  for (const page of data.pages) {
    const rows = page.passengers;
    for (let i = 0; i < rows.length; i += 1) if (rows[i]!.id === bp) return rows[i];
  }
  return undefined;
}

/**
 * The newest copy of a traveller in the cache: from the queues not marked stale,
 * then the opened row when it is not stale either. A later copy wins only when it
 * is strictly newer, so on equal times the first queue found keeps it.
 */
export function freshestRow(client: QueryClient, bp: string): DeskPassenger | undefined {
  let best: { row: DeskPassenger; at: number } | undefined;
  const offer = (row: DeskPassenger | undefined, at: number) => {
    if (row && (best === undefined || at > best.at)) best = { row, at };
  };
  for (const query of client.getQueryCache().findAll({ queryKey: STAFF_ROOTS.deskQueues })) {
    if (query.state.isInvalidated) continue;
    offer(holds(query.state.data as QueueData | undefined, bp), query.state.dataUpdatedAt);
  }
  const opened = client.getQueryState<DeskPassenger>(deskKeys.row(bp));
  if (opened && !opened.isInvalidated) offer(opened.data, opened.dataUpdatedAt);
  return best?.row;
}

/** The queue's pages with the saved traveller laid over its copy, keeping the queue's last change. */
function overlaid(data: QueueData, saved: DeskPassenger): QueueData {
  return {
    ...data,
    pages: data.pages.map((page) =>
      page.passengers.some((row) => row.id === saved.id)
        ? {
            ...page,
            passengers: page.passengers.map((row) =>
              row.id === saved.id ? { ...row, ...saved, last_change: row.last_change } : row,
            ),
          }
        : page,
    ),
  };
}

/**
 * After a desk write: the saved traveller goes under its row key and over its copy
 * in every cached queue (a queue without it is left as it is, so it does not
 * redraw), its file is marked stale, then everything a desk save touches.
 */
export function putSaved(client: QueryClient, saved?: DeskPassenger | null): void {
  if (saved) {
    keepRowsOffThePhone(client);
    client.setQueryData(deskKeys.row(saved.id), saved);
    for (const query of client.getQueryCache().findAll({ queryKey: STAFF_ROOTS.deskQueues })) {
      const data = query.state.data as QueueData | undefined;
      if (!holds(data, saved.id) || !data) continue;
      client.setQueryData<QueueData>(query.queryKey, overlaid(data, saved), { updatedAt: query.state.dataUpdatedAt });
    }
    if (saved.file) void client.invalidateQueries({ queryKey: filesKeys.file(saved.file.id), exact: true });
  }
  // The queues are marked stale but not fetched again at once: the list under the
  // form keeps the saved traveller where it was, with its new state, until it is
  // next asked for.
  void client.invalidateQueries({ queryKey: STAFF_ROOTS.deskQueues, refetchType: 'none' });
  for (const prefix of TOUCHED_BY_A_DESK) void client.invalidateQueries({ queryKey: prefix });
}
