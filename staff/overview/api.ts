import { isNumber, isText, listOf, optional, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { Dashboard } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type { DashboardReply, OfficeDay, OfficeDayReply } from '@/staff/overview/records';

// Every block but the season may be null (not granted); the list of services is drawn row by row.
const DASHBOARD_REPLY = replyOf<DashboardReply>({
  dashboard: optional(
    recordOf<Dashboard>({
      season: isText,
      widgets: optional(listOf(isText)),
      passengers: optional(recordOf({})),
      files: optional(recordOf({})),
      money: optional(recordOf({})),
      by_service: listOf(recordOf({})),
    }),
  ),
});
const OFFICE_DAY_REPLY = replyOf<OfficeDayReply>({
  day: recordOf<OfficeDay>({ date: isText, total: isNumber, kinds: recordOf({}) }),
});

/** The overview's own calls: the season's dashboard and the office's day. */
export const staffOverview = {
  dashboard: (season_id: number | null, signal?: AbortSignal) =>
    request<DashboardReply>('staff', '/reports/dashboard', { query: { season_id }, signal }).then(DASHBOARD_REPLY),
  officeDay: (date: string | null | undefined, signal?: AbortSignal) =>
    request<OfficeDayReply>('staff', '/reports/office-day', { query: { date }, signal }).then(OFFICE_DAY_REPLY),
};

/** The overview's cache keys: one season's dashboard, and one office day (null for the server's today). */
export const overviewKeys = {
  dashboard: (season: number | null) => [...STAFF_ROOTS.dashboard, season] as const,
  officeDay: (date: string | null | undefined) => [...STAFF_ROOTS.officeDay, date] as const,
};
