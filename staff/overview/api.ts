import { request } from '@/core/http/client';
import type { DashboardReply, OfficeDayReply } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';

/** The overview's own calls: the season's dashboard and the office's day. */
export const staffOverview = {
  dashboard: (season_id: number | null, signal?: AbortSignal) =>
    request<DashboardReply>('staff', '/reports/dashboard', { query: { season_id }, signal }),
  officeDay: (date: string | null | undefined, signal?: AbortSignal) =>
    request<OfficeDayReply>('staff', '/reports/office-day', { query: { date }, signal }),
};

/** The overview's cache keys: one season's dashboard, and one office day (null for the server's today). */
export const overviewKeys = {
  dashboard: (season: number | null) => [...STAFF_ROOTS.dashboard, season] as const,
  officeDay: (date: string | null | undefined) => [...STAFF_ROOTS.officeDay, date] as const,
};
