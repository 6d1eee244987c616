import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { accountsKeys, staffAccounts } from '@/staff/accounts/api';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { deskKeys, staffDesks } from '@/staff/desks/api';
import { overviewKeys, staffOverview } from '@/staff/overview/api';
import type { OfficeDay } from '@/staff/overview/records';

/** One season's dashboard; null while the season has nothing open. */
export function useDashboard(season: number | null) {
  return useQuery({
    queryKey: overviewKeys.dashboard(season),
    queryFn: async ({ signal }) => (await staffOverview.dashboard(season, signal)).dashboard,
  });
}

/** The daily report of the phone's current month, for the overview's trend. */
export function useThisMonth(enabled: boolean) {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const query = useQuery({
    queryKey: accountsKeys.daily(year, month),
    queryFn: async ({ signal }) => (await staffAccounts.daily(year, month, signal)).report,
    enabled,
  });
  return { query, year, month };
}

/** The office's own work of one day: null asks the server for its today. */
export function useOfficeDay(day: string | null) {
  return useQuery({
    queryKey: overviewKeys.officeDay(day),
    queryFn: async ({ signal }) => (await staffOverview.officeDay(day, signal)).day,
  });
}

/** Reads the server's today from the cached office day, once one has come in. */
export function useOfficeToday(): () => string | undefined {
  const client = useQueryClient();
  return useCallback(() => client.getQueryData<OfficeDay>(overviewKeys.officeDay(null))?.date, [client]);
}

/**
 * The stuck counts only: the rows carry names and passports, so they are dropped
 * here and never reach the cache the phone keeps.
 */
export function useStuckCounts(enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.stuck,
    queryFn: async ({ signal }) => {
      const { counts, limits } = await staffDesks.stuck(signal);
      return { counts, limits };
    },
    enabled,
  });
}

/** A pull on the overview: every office day and the stuck counts go stale, and those on screen come again. */
export function useOverviewRefresh(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: STAFF_ROOTS.officeDay }),
      client.invalidateQueries({ queryKey: STAFF_ROOTS.stuck }),
    ]);
  }, [client]);
}
