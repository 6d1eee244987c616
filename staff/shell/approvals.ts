import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import { useCanSee } from '@/core/staff/identity';

const APPROVALS_EVERY_MS = 60 * 1000;

/** Whether the member may decide approval requests; false until the profile is in. */
export function useCanApprove(): boolean {
  const can = useCanSee();
  return can('approvals.decide') || can('approvals.expenses');
}

/**
 * The pending approval requests, polled every minute and never kept on the
 * phone. Readers pass `useCanApprove()`, so only deciders ever load it.
 */
export function useApprovals(enabled: boolean) {
  return useQuery({
    queryKey: staffKeys.approvals,
    queryFn: ({ signal }) => staff.approvals(signal),
    enabled,
    refetchInterval: APPROVALS_EVERY_MS,
    meta: NOT_STORED,
  });
}
