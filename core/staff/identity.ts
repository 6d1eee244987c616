import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import { canSee, isMuallim } from '@/core/staff/permissions';
import type { Permission } from '@/core/types/staff';

const PROFILE_FRESH_MS = 5 * 60 * 1000;
const SEASONS_FRESH_MS = 60 * 60 * 1000;
const ALERTS_EVERY_MS = 60 * 1000;

/** The signed-in staff member's profile; shared by every gate. */
export function useStaffMe() {
  return useQuery({
    queryKey: staffKeys.me,
    queryFn: ({ signal }) => staff.me(signal),
    staleTime: PROFILE_FRESH_MS,
  });
}

/** A permission test on the loaded profile; false for everything until it has loaded. */
export function useCanSee(): (permission: Permission) => boolean {
  const { data } = useStaffMe();
  return useCallback((permission: Permission) => canSee(data, permission), [data]);
}

export function useIsMuallim(): boolean {
  const { data } = useStaffMe();
  return isMuallim(data);
}

export function useSeasons() {
  return useQuery({
    queryKey: staffKeys.seasons,
    queryFn: ({ signal }) => staff.seasons(signal),
    staleTime: SEASONS_FRESH_MS,
  });
}

/** The alerts, polled every minute while the app is in front; never kept on the phone. */
export function useNotifications() {
  return useQuery({
    queryKey: staffKeys.notifications,
    queryFn: ({ signal }) => staff.notifications(signal),
    refetchInterval: ALERTS_EVERY_MS,
    meta: NOT_STORED,
  });
}
