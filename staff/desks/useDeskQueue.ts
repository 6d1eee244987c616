import { keepPreviousData, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import type { Locale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { DeskQueuePage } from '@/core/types/staffRecords';
import { deskKeys, staffDesks, type DeskFilters, type QueueDesk } from '@/staff/desks/api';

/** One desk's queue under one filter set, 30 a page; the previous filter's pages stay while a new one loads. */
export function useDeskQueue(desk: QueueDesk, filters: DeskFilters, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: deskKeys.queue(desk, filters),
    queryFn: ({ pageParam, signal }) => staffDesks.queue(desk, filters, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

export type DeskQueue = ReturnType<typeof useDeskQueue>;

/** A tab's count from the first page, in the language's digits; nothing at 0, so no badge shows. */
export function tabBadge(
  queue: { data?: InfiniteData<DeskQueuePage> | undefined },
  tab: string,
  locale: Locale,
): string | undefined {
  const counts = queue.data?.pages[0]?.counts;
  const count = counts ? ownValue(counts, tab) : undefined;
  return count ? localDigits(count, locale) : undefined;
}
