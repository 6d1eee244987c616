import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { staffQueues } from '@/staff/queues/api';
import { queueKeys } from '@/staff/queues/keys';
import type { RequestStatus } from '@/staff/queues/records';
import { REQUEST_STATUSES } from '@/staff/queues/requestRules';

export type RequestTab = RequestStatus | 'all';

/** The tabs of the web-requests queue, in order. */
export const REQUEST_TABS: readonly RequestTab[] = [...REQUEST_STATUSES, 'all'];

/** The route's `status` when it names a tab, else New. */
export function firstRequestTab(status: unknown): RequestTab {
  return REQUEST_TABS.find((tab) => tab === status) ?? 'new';
}

/** One tab of web requests, 25 a page; the previous tab's pages stay while a new one loads. */
export function useRequestsList(tab: RequestTab, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queueKeys.requests(tab),
    queryFn: ({ pageParam, signal }) => staffQueues.requests(tab, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}
