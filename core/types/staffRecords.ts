import type { JsonRecord, PageMeta } from '@/core/types/json';
import type { StuckStep } from '@/core/types/staff';

// Records of the staff areas that the base staff catalogue passes through whole;
// the areas' own screens read their members.

/** A block of figures on the dashboard. */
export type DashboardBlock = JsonRecord;

export interface MuallimGroupSummary {
  id: number | string;
  name: string;
  departure_date: string | null;
  return_date: string | null;
  files: number;
  passengers: number;
}

/** The desk blocks of the dashboard; each is null (or absent) when hidden. Money in paisa. */
export interface DashboardDesk {
  muallim?: { linked: boolean; name: string; groups: MuallimGroupSummary[] } | null;
  my_work?: { files: number; desk_tasks: number } | null;
  counter?: {
    my_files_today: number;
    my_receipts_today: { count: number; amount: number };
    files_with_due: number;
    installments_due_today: number;
    installments_overdue: number;
    payment_claims: number;
    online_bookings: number;
    website_requests: number;
  } | null;
  visa_desk?: {
    bio_waiting: number;
    bio_today: number;
    not_started: number;
    file_ready: number;
    submitted: number;
    issued_today: number;
    rejected: number;
  } | null;
  ticket_desk?: { not_ticketed: number; issued_today: number; flying_today: number; flying_7: number } | null;
  delivery_desk?: { ready: number; delivered_today: number } | null;
  approvals?: { pending: number } | null;
  accounts?: { total: number; accounts: { name: string; kind: string; balance: number }[] } | null;
}

/** The season overview of the staff dashboard. */
export interface Dashboard extends DashboardDesk {
  season: string;
  passengers: DashboardBlock | null;
  files: DashboardBlock | null;
  money: DashboardBlock | null;
  pipeline: DashboardBlock | null;
  visa: DashboardBlock | null;
  tickets: DashboardBlock | null;
  flights: DashboardBlock | null;
  by_city: DashboardBlock | null;
  by_service: JsonRecord[];
  /** The desk and widget names to show; without it every block may show. */
  widgets?: string[];
}

/** One staff booking file; read by the staff file screens. */
export type StaffFile = JsonRecord;

/** One page of the staff list of files. */
export interface StaffFilesPage {
  files: JsonRecord[];
  counts: Readonly<Record<string, number>>;
  meta: PageMeta;
}

export interface ApprovalList {
  approvals: JsonRecord[];
  /** `for_me`: approvals waiting for this user. */
  counts: { for_me: number } & Readonly<Record<string, number>>;
}

export interface StuckList {
  rows: JsonRecord[];
  counts: Readonly<Partial<Record<StuckStep, number>>>;
  limits: JsonRecord;
}

export type GroupOption = JsonRecord;
export type Vocabulary = JsonRecord;

/** One page of a desk queue. */
export interface DeskQueuePage {
  passengers: JsonRecord[];
  meta: PageMeta;
}

export type BioRecord = JsonRecord;
export type NewFileBody = JsonRecord;

export type DailyReport = JsonRecord;
export type CollectionsReport = JsonRecord;
export type AgeingReport = JsonRecord;
export type InstalmentDue = JsonRecord;
export type PnlReport = JsonRecord;
export type AccountBalance = JsonRecord;
export type LoanSummary = JsonRecord;
export type ExpenseRow = JsonRecord;
