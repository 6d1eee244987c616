import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import { useStaffMe } from '@/core/staff/identity';
import { canSee } from '@/core/staff/permissions';
import type { StaffProfile } from '@/core/types/staff';
import { commonKeys, staffCommon } from '@/staff/common/api';

const VOCABULARY_FRESH_MS = 10 * 60 * 1000;
const GROUPS_FRESH_MS = 5 * 60 * 1000;
const APPROVALS_EVERY_MS = 60 * 1000;

/** The staff look-up lists; every reader shares this one entry, which is kept on the phone. */
export function useVocabulary(enabled = true) {
  return useQuery({
    queryKey: staffKeys.vocabulary,
    queryFn: ({ signal }) => staff.vocabulary(signal),
    staleTime: VOCABULARY_FRESH_MS,
    enabled,
  });
}

/** The office's travel groups a booking can join, kept on the phone like the look-up lists. */
export function useGroups(enabled: boolean) {
  return useQuery({
    queryKey: staffKeys.groups,
    queryFn: async ({ signal }) => (await staff.groups(signal)).groups,
    staleTime: GROUPS_FRESH_MS,
    enabled,
  });
}

/** Whether a member may decide approval requests: the gate of the approvals screen. */
export function mayApprove(profile: StaffProfile | null | undefined): boolean {
  return canSee(profile, 'approvals.decide') || canSee(profile, 'approvals.expenses');
}

/** Whether the member may decide approval requests; false until the profile is in. */
export function useCanApprove(): boolean {
  const { data } = useStaffMe();
  return mayApprove(data);
}

/**
 * The pending approval requests, polled every minute and never kept on the
 * phone. Readers pass `useCanApprove()`, so only deciders ever load it.
 */
export function useApprovals(enabled: boolean) {
  return useQuery({
    queryKey: commonKeys.approvals,
    queryFn: ({ signal }) => staffCommon.approvals(signal),
    enabled,
    refetchInterval: APPROVALS_EVERY_MS,
    meta: NOT_STORED,
  });
}
