import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { staffQueues } from '@/staff/queues/api';
import { queueKeys } from '@/staff/queues/keys';
import type { ReceiptFilter, VoidChoice } from '@/staff/queues/records';

/** The void choices of the filter, in order. */
export const VOID_CHOICES: readonly VoidChoice[] = ['', 'all', '1'];

/** A void choice from the select; anything else means live receipts only. */
export function voidOf(value: string): VoidChoice {
  return VOID_CHOICES.find((choice) => choice === value) ?? '';
}

/** The receipts of a filter, 25 a page; the previous filter's pages stay while a new one loads. */
export function useReceiptsList(filter: ReceiptFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queueKeys.receipts(filter),
    queryFn: ({ pageParam, signal }) => staffQueues.receipts(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}
