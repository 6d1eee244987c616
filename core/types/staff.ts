/** A permission the app checks: an area and an action joined by a dot. */
export type Permission =
  | 'agents.view'
  | 'approvals.decide'
  | 'approvals.expenses'
  | 'bookings.cancel'
  | 'bookings.create'
  | 'bookings.status'
  | 'bookings.update'
  | 'bookings.view'
  | 'dashboard.office'
  | 'delivery.record'
  | 'delivery.view'
  | 'expenses.view'
  | 'finance.manage'
  | 'finance.profit'
  | 'finance.view'
  | 'income.record'
  | 'income.view'
  | 'loans.give'
  | 'loans.repay'
  | 'loans.view'
  | 'muallim.portal'
  | 'payroll.view'
  | 'receipts.create'
  | 'receipts.refund'
  | 'receipts.view'
  | 'receipts.void'
  | 'reports.view'
  | 'tasks.assign'
  | 'ticketing.cost'
  | 'ticketing.manage'
  | 'ticketing.reissue'
  | 'ticketing.view'
  | 'vendors.view'
  | 'visa.bio'
  | 'visa.cost'
  | 'visa.manage'
  | 'visa.view';

/**
 * What a member's list or a session's abilities hold: a permission, "*" (everything)
 * or an area followed by ".*" (the whole area); the server may send names the app never checks.
 */
export type Grant = string;

export interface StaffUser {
  /** The same kind of value as the ids of assignments. */
  id: number | string;
  name: string;
  email: string;
  role: string;
  role_name?: string | null;
  permissions?: Grant[];
  /** False withdraws muallim status; absent counts as not withdrawn. */
  is_muallim?: boolean | null;
}

/** The answer of the staff profile call. */
export interface StaffProfile {
  user: StaffUser;
  /** The narrowing of this sign-in; empty or absent narrows nothing. */
  session?: { abilities?: Grant[] | null } | null;
}

/** The body of the staff sign-in, in this member order. */
export interface StaffSignInBody {
  email: string;
  password: string;
  /** Authenticator or recovery code; left out when empty. */
  code?: string;
  device: 'mobile';
  platform: string;
}

export interface Season {
  id: number;
  label: string;
}

export interface SeasonsReply {
  seasons: Season[];
  current: { id: number } | null;
}

export interface StaffNotification {
  id: number | string;
  /** "success", "warning", "danger", "error" or another word. */
  level: string;
  title: string;
  body?: string | null;
  created_at: string;
  read: boolean;
}

export interface NotificationsReply {
  notifications: StaffNotification[];
  unread: number;
}

/** The filter of the staff list of files. */
export interface StaffFilesFilter {
  /** A file status, or "all". */
  status: string;
  /** A traveller stage, or null for any. */
  stage: string | null;
  q: string;
  seasonId: number | null;
  mine?: boolean;
  serviceId?: number | null;
}

export type BioTab = 'waiting' | 'scheduled' | 'done' | 'all';

/** The filter of the biometrics desk. */
export interface BioQueueFilter {
  tab: BioTab;
  q: string;
  serviceId: number | null;
  assignedTo: 'me' | 'none' | null;
}

/** Where a traveller can wait too long, in the order the stuck list shows them. */
export const STUCK_STEPS = ['bio', 'visa', 'ticket', 'payment', 'delivery', 'on_hold'] as const;
export type StuckStep = (typeof STUCK_STEPS)[number];

/** The money streams of an account, in display order. */
export const ACCOUNT_STREAMS_IN = ['receipts', 'income', 'loans_back'] as const;
export const ACCOUNT_STREAMS_OUT = ['refunds', 'vendors', 'expenses', 'payouts', 'advances', 'loans_out'] as const;
export type AccountStream = (typeof ACCOUNT_STREAMS_IN)[number] | (typeof ACCOUNT_STREAMS_OUT)[number];

export type ApprovalDecision = 'approve' | 'reject';
