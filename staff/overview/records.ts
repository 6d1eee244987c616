import type { Dashboard, DashboardDesk } from '@/core/types/staffRecords';

export type DeskWidgetName = keyof DashboardDesk;

export const OFFICE_KINDS = ['umrah_85', 'umrah_14', 'visa', 'ticket', 'other'] as const;

export type OfficeKind = (typeof OFFICE_KINDS)[number];

/** The work the office itself booked on one day, agents left out. */
export interface OfficeDay {
  date: string;
  total: number;
  visas_submitted: number;
  tickets_issued: number;
  kinds: Record<OfficeKind, { count: number; previous: number }>;
}

export interface DashboardReply {
  /** Null while the season has nothing open. */
  dashboard: Dashboard | null;
}

export interface OfficeDayReply {
  day: OfficeDay;
}
