import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import type { StaffFilesFilter } from '@/core/types/staff';

/** The list of files for a filter, 25 a page; the previous filter's pages stay while a new one loads. */
export function useFilesList(filter: StaffFilesFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: staffKeys.files(filter),
    queryFn: ({ pageParam, signal }) => staff.files(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}
