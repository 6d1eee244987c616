import type { PageMeta } from '@/core/types/json';

/** The statuses a claims list may show; "all" lists every status. */
export type ClaimStatus = 'pending' | 'confirmed' | 'rejected' | 'all';
/** What kind of money a claim is: a mobile wallet, a bank, or an agent's collection. */
export type ClaimKind = 'mfs' | 'bank' | 'reseller';

export interface ClaimFilter {
  status: ClaimStatus;
  kind: ClaimKind | null;
  /** The agent whose collections are listed; null for every agent. */
  reseller: string | number | null;
  q: string;
}

export interface ReviewFilter {
  q: string;
  channel: 'office' | 'reseller' | 'online' | null;
}

/** Live receipts only (""), void ones too ("all"), or void ones only ("1"). */
export type VoidChoice = '' | 'all' | '1';

export interface ReceiptFilter {
  q: string;
  from: string | null;
  to: string | null;
  accountId: number | null;
  void: VoidChoice;
}

/** Only what the person confirming changed; every member is optional. */
export interface ClaimConfirmBody {
  amount?: number;
  account_id?: number;
  received_on?: string;
}

export interface ClaimBatchBody {
  ids: string[];
  account_id: number;
  received_on?: string;
}

export interface ClaimBatchReply {
  confirmed: number;
  amount: number;
}

/** An office account a confirmation may name. */
export interface ClaimAccount {
  id: string | number;
  name: string;
  number?: string | null;
}

/** One payment to verify. */
export interface StaffPaymentClaim {
  id: string;
  status: string;
  kind: string;
  amount: number;
  customer: { name: string; phone: string } | null;
  file: { id: string; file_no: string } | null;
  account: { id: string | number; name: string } | null;
  to_number: string | null;
  reseller: { name: string } | null;
  sender: string | null;
  reference: string | null;
  sent_at: string;
  paid_on: string | null;
  customer_note: string | null;
  recorded_by: string | null;
  paid_via: string | null;
  screenshot: { url: string; mime: string } | null;
  receipt: { id: string; receipt_no: string } | null;
  note: string | null;
  reviewed_by: string | null;
  reviewed_at: string | null;
}

/** An agent holding money not yet handed over; either the id or the name may be missing. */
export interface ResellerWaiting {
  id?: string | number | null;
  name?: string | null;
  amount: number;
  count: number;
}

export interface ClaimsPage {
  claims: StaffPaymentClaim[];
  accounts: ClaimAccount[];
  pending: number;
  pending_amount: number;
  resellers_waiting: ResellerWaiting[];
  counts: { pending: number };
}

/** Claims looked up by id, with the account choices of the list they came from. */
export interface ChosenClaims {
  claims: StaffPaymentClaim[];
  accounts: ClaimAccount[];
}

export type RequestStatus = 'new' | 'contacted' | 'converted' | 'closed';

export interface WebRequest {
  id: string;
  name: string;
  phone: string;
  email: string | null;
  status: string;
  service: string | null;
  passengers: number;
  preferred_date: string | null;
  source: string;
  message: string | null;
  created_at: string;
  file: { id: string; file_no: string } | null;
}

export type RequestChange = { status: 'contacted' | 'closed' } | { status: 'converted'; file_id: string | number };

export interface RequestsPage {
  requests: WebRequest[];
  meta: PageMeta;
  counts: { new: number };
}

export interface StaffReceiptRow {
  id: string;
  receipt_no: string;
  amount: number;
  received_on: string;
  file: { file_no: string; customer: string | null } | null;
  passenger: string | null;
  account: string | null;
  method: string | null;
  txn_ref: string | null;
  received_by: string | null;
  source: string | null;
  void: boolean;
  void_reason: string | null;
  legacy_no: string | null;
}

export interface ReceiptsPage {
  receipts: StaffReceiptRow[];
  meta: PageMeta;
  total: number;
}

export interface StaffReceipt {
  id: string;
  receipt_no: string;
  amount: number;
  received_on: string;
  passenger: string | null;
  account: string | null;
  method: string | null;
  source: string | null;
  txn_ref: string | null;
  purpose: string | null;
  services?: { service: string; validity_days: number | null }[];
  received_by: string | null;
  legacy_no: string | null;
  void: boolean;
  void_reason: string | null;
  signed_by: string | null;
  signed_by_id: number | null;
}

export interface ReceiptDetail {
  receipt: StaffReceipt;
  file: { id: string; file_no: string; customer: { name: string } | null; total: number; paid: number; due: number };
  passengers: {
    name: string | null;
    passport_no: string | null;
    service: string | null;
    route: string | null;
    flight_on: string | null;
  }[];
  earlier: { id: string; receipt_no: string; received_on: string; amount: number }[];
  last_change: { by: string; at: string } | null;
}

/** One traveller of a file opened at the counter. */
export interface NewFilePassenger {
  name: string;
  passport_no: string;
  /** A calendar day, YYYY-MM-DD. */
  passport_expires_on: string;
  gender: 'male' | 'female';
  service_id: number;
}

/** The body that opens a booking file; the optional members are left out when empty. */
export interface NewFileBody {
  customer: { name: string; phone: string };
  passengers: NewFilePassenger[];
  muallim_id?: number;
  group_id?: number;
  note?: string;
}
