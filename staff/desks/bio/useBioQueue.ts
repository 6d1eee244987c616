import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import type { BioQueueFilter } from '@/core/types/staff';

/** The biometrics queue under one filter, 30 a page; the previous filter's rows stay while a new one loads. */
export function useBioQueue(filter: BioQueueFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: staffKeys.bio(filter),
    queryFn: ({ pageParam, signal }) => staff.bioQueue(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}
