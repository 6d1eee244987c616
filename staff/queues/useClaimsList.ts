import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { staffQueues } from '@/staff/queues/api';
import { queueKeys } from '@/staff/queues/keys';
import type { ClaimFilter } from '@/staff/queues/records';

/** One claims list, whole; the previous filter's answer stays while a new one loads. */
export function useClaimsList(filter: ClaimFilter, enabled: boolean) {
  return useQuery({
    queryKey: queueKeys.claims(filter),
    queryFn: ({ signal }) => staffQueues.claims(filter, signal),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}
