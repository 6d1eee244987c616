import type { PipelineStatus } from '@/core/pipeline';
import type { JsonRecord, PageMeta } from '@/core/types/json';

// Records of the staff areas that the base staff catalogue passes through whole;
// the areas' own screens read their members.

/** One of the muallim's coming groups on the dashboard. */
export interface MuallimGroupSummary {
  id: number;
  name: string;
  departure_date: string | null;
  return_date: string | null;
  files: number;
  passengers: number;
}

/** The desk blocks of the dashboard; each is null (or absent) when the member is not given it. Money in paisa. */
export interface DashboardDesk {
  muallim?: { linked: boolean; name: string | null; groups: MuallimGroupSummary[] } | null;
  my_work?: { files: number | null; desk_tasks: number | null } | null;
  counter?: {
    my_files_today: number;
    my_receipts_today: { count: number; amount: number } | null;
    /** Each of these is null when the member is not given it. */
    files_with_due: number | null;
    installments_due_today: number | null;
    installments_overdue: number | null;
    payment_claims: number | null;
    online_bookings: number | null;
    website_requests: number | null;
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
  approvals?: { pending: number | null } | null;
  accounts?: {
    total: number;
    accounts: { name: string; kind: string; balance: number }[];
    income_today?: number | null;
    income_this_month?: number | null;
    loans_outstanding?: number | null;
    loans_active?: number | null;
  } | null;
}

/** The season's money; a null field shows as 0. Paisa. */
export interface DashboardMoney {
  today: number | null;
  this_month: number | null;
  /** null turns the money widget off. */
  total: number | null;
  paid: number | null;
  due: number | null;
  cost: number | null;
  /** null turns the profit widget off. */
  profit: number | null;
  income_today?: number | null;
  income_this_month?: number | null;
  loans_outstanding?: number | null;
}

export interface DashboardServiceRow {
  service_id: number;
  name: string;
  passengers: number | null;
  sales: number | null;
  cost: number | null;
  margin: number | null;
}

/** The season overview of the staff dashboard; a null block is one the member may not see. */
export interface Dashboard extends DashboardDesk {
  season: string;
  /** The widgets granted; when absent or null every block that is not null counts as granted. */
  widgets?: string[] | null;
  passengers: { total: number; today: number; this_month: number; cancelled: number } | null;
  files: { total: number; pending: number; with_due: number } | null;
  money: DashboardMoney | null;
  pipeline: Partial<Record<PipelineStatus, number>> | null;
  visa: { issued: number; submitted: number; file_ready: number; none: number } | null;
  tickets: { ticketed: number; not_ticketed: number } | null;
  flights: { today: number; upcoming_7: number; departed: number; returning_7: number; overstayed: number } | null;
  by_service: DashboardServiceRow[];
  by_city: JsonRecord | JsonRecord[] | null;
}

/** The staff member who holds a booking file or a desk task. */
export interface Assignee {
  /** Compared strictly with the profile's user id, so both must be numbers. */
  id: number;
  name: string;
  /** False once the member's login is turned off; such a holder locks nothing. */
  active: boolean;
}

/** One traveller of a booking file. Money in paisa. */
export interface StaffPassenger {
  /** The same text as the route parameter `bp`. */
  id: string;
  cancelled: boolean;
  cancel_reason?: string | null;
  passenger: { name: string; passport_no?: string | null } | null;
  service: { id: number; name: string; requires_bio?: boolean } | null;
  pipeline_status: string;
  pipeline_label: string;
  /** The stages a person may move the traveller to; may hold "cancelled". */
  allowed_moves?: string[];
  required_departure_date?: string | null;
  validity_days?: number | null;
  passport_location?: string | null;
  note?: string | null;
  /** Present only when the server lets the viewer see and change it. */
  package_price?: number;
  discount?: number;
  schedule?: {
    name: string;
    departure_date?: string | null;
    return_date?: string | null;
    muallim?: { name: string } | null;
  } | null;
  bio?: BioRecord | null;
  visa?: StaffVisa | null;
  tickets?: StaffTicket[];
  delivery?: StaffDelivery | null;
  desks?: DeskTasks;
}

export interface StaffFileReceipt {
  id: number | string;
  receipt_no: string;
  amount: number;
  received_on: string;
  account: string | null;
  method: string | null;
  received_by: string | null;
  /** The traveller's name; null for the whole file. */
  passenger: string | null;
  void: boolean;
  void_reason: string | null;
}

export interface StaffFileInstalment {
  id: number | string;
  seq: number;
  label: string | null;
  label_bn: string | null;
  due_on: string;
  amount: number;
  settled: boolean;
  overdue: boolean;
}

export interface StaffFileRefund {
  id: number | string;
  refunded_on: string;
  /** null is shown as cash. */
  account: string | null;
  amount: number;
  reason: string | null;
}

export interface StaffFileEvent {
  id: number | string;
  type: string;
  body: string | null;
  created_at: string;
  by: string | null;
}

export interface StaffFileItem {
  id: number | string;
  description: string | null;
  quantity: number;
  unit_price: number;
  total: number;
  /** The traveller it belongs to; null for the whole file. */
  booking_passenger_id: string | null;
}

/** One staff booking file as the staff file screens read it. Money in paisa. */
export interface StaffFile {
  /** The same text as the route parameter `id`. */
  id: string;
  file_no: string;
  /** "pending", "open", "completed", "cancelled". */
  status: string;
  /** "office", "reseller" or "online". */
  channel: string;
  season: string | null;
  booked_at: string | null;
  booked_by: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
  cancel_reason: string | null;
  /** Left out of some answers; the assignment card then stays away. */
  assigned_to?: Assignee | null;
  customer: { name: string; phone: string | null } | null;
  reseller: { name: string } | null;
  group: { id: number; name: string } | null;
  muallim: { id: number; name: string } | null;
  customer_note: string | null;
  note: string | null;
  total: number;
  paid: number;
  due: number;
  refunded: number;
  refund_due?: number;
  cost?: number;
  profit?: number;
  passengers: StaffPassenger[];
  items?: StaffFileItem[];
  installments?: StaffFileInstalment[];
  receipts?: StaffFileReceipt[];
  refunds?: StaffFileRefund[];
  events?: StaffFileEvent[];
}

/** One traveller of a listed file. */
export interface StaffFileRowTraveller {
  id: string;
  name: string;
  service: string;
  pipeline_status: string;
  cancelled: boolean;
}

/** One file as the staff list of files shows it. Money in paisa. */
export interface StaffFileRow {
  id: string;
  file_no: string | number;
  booked_at: string | null;
  status: string;
  customer: { name: string; phone?: string | null } | null;
  booked_by?: string | null;
  assigned_to?: Assignee | null;
  passenger_count?: number;
  passengers?: StaffFileRowTraveller[];
  total: number;
  paid: number;
  due: number;
  refund_due?: number;
  channel: string;
  reseller: { name: string } | null;
}

/** One page of the staff list of files. */
export interface StaffFilesPage {
  files: StaffFileRow[];
  /** Under "pending", "open", "due", "completed", "cancelled" and "all". */
  counts: Readonly<Record<string, number>>;
  meta: PageMeta;
}

/** One held write waiting for a second person's decision. Money in paisa. */
export interface ApprovalRequest {
  id: number | string;
  /** "money" or "record". */
  category: string;
  kind?: string | null;
  amount?: number | null;
  summary: string;
  requested_by: string;
  requested_at: string;
  can_decide: boolean;
  mine: boolean;
}

/** A travel group the office can put a booking in. */
export interface GroupOption {
  id: number;
  name: string;
  departure_date?: string | null;
  muallim: { id: number; name: string } | null;
}

interface VocabularyEntry {
  id: number;
  name: string;
}

/** The staff look-up lists. Inactive entries stay so that records pointing to them can show them. */
export interface Vocabulary {
  staff: VocabularyEntry[];
  services: (VocabularyEntry & { name_bn: string | null; is_active: boolean; is_package: boolean })[];
  airlines: (VocabularyEntry & { is_active: boolean })[];
  routes: (VocabularyEntry & { direction: 'out' | 'return'; is_active: boolean })[];
  muallims: (VocabularyEntry & { is_active: boolean })[];
  /** The kind "cash" marks the default account. */
  accounts: (VocabularyEntry & { kind: string; is_active: boolean })[];
  income_categories: (VocabularyEntry & { is_active: boolean })[];
}

/** A traveller's biometrics appointment. */
export type BioRecord = {
  /** "scheduled", "done" or "cancelled". */
  status: string;
  /** "centre", "office", "home" or "online". */
  location: string;
  scheduled_on: string | null;
  done_on: string | null;
  done_by_id: number | null;
  /** The name of who did it. */
  done_by: string | null;
  voucher_no: string | null;
  note: string | null;
};

/** A traveller's visa application. The fee in paisa. */
export type StaffVisa = {
  status: string;
  vendor_id: number | null;
  vendor: string | null;
  fee: number | null;
  batch_no: string | null;
  application_no: string | null;
  applicant: string | null;
  submitted_on: string | null;
  issued_on: string | null;
  visa_no: string | null;
  visa_expires_on: string | null;
  rejected_reason: string | null;
  note: string | null;
  /** The uploaded copy of the visa, a PDF or a picture. */
  file_url: string | null;
};
/** A count of the daily report: a number, or a number sent as text. */
export type ReportCount = number | string;

export interface DailyColumn {
  key: string;
  label: string;
}

/** One day of the daily report: its fixed counts and one count per service column, named by the column's key. */
export interface DailyRow {
  readonly [count: string]: ReportCount | undefined;
  date: string;
  total: ReportCount;
  visa_submitted?: ReportCount;
  delivered?: ReportCount;
}

export interface DailyReport {
  /** The services in the server's order, and possibly "total", "visa_submitted" and "delivered". */
  columns: DailyColumn[];
  /** One row per day, earliest first. */
  rows: DailyRow[];
  /** The period's sums by count key; a missing sum counts as 0. */
  totals: Readonly<Record<string, ReportCount | undefined>>;
}

/** One desk's task on one traveller. */
export interface DeskTask {
  assigned_to: Assignee | null;
  /** Set while the desk waits for an earlier step. */
  waiting_for: { label: string; message: string } | null;
}

/** The desks that hold tasks on a traveller. */
export type DeskName = 'visa' | 'ticket' | 'delivery' | 'bio';

export type DeskTasks = Partial<Record<DeskName, DeskTask | null>>;

/** The hand-back of a traveller's papers. */
export interface StaffDelivery {
  /** Item keys, or other texts written with underscores between words. */
  items: string[];
  delivered_on: string;
  /** Null means the traveller took them. */
  received_by_name: string | null;
  received_by_phone: string | null;
  location: string | null;
  note: string | null;
  delivered_by: string | null;
}

/** A re-issue request on a ticket. */
export interface StaffReissue {
  /** As the server sends it. */
  id: number | string;
  /** "requested", "in_progress", "reissued" or "rejected". */
  status: string;
  /** "portal" when the customer asked in the app; anything else is the office's. */
  source?: string;
  requested_by?: string | null;
  created_at?: string | null;
  reason?: string | null;
  preferred_date?: string | null;
  /** The flight before the re-issue. */
  old?: { flight_no: string | null; depart_at: string | null; pnr: string | null; ticket_no: string | null } | null;
  office_note?: string | null;
}

/** One air ticket of a traveller. Money in paisa; times are local "YYYY-MM-DDTHH:MM" (or a day alone). */
export interface StaffTicket {
  id: number;
  leg: 'outbound' | 'return';
  status: string;
  round_trip?: boolean;
  /** The quota seat it takes; null for a ticket bought for this traveller alone. */
  block?: { id: number | string; label: string } | null;
  airline?: string | null;
  airline_id?: number | null;
  route?: string | null;
  route_id?: number | null;
  depart_at?: string | null;
  arrive_at?: string | null;
  flight_no?: string | null;
  pnr?: string | null;
  ticket_no?: string | null;
  vendor?: string | null;
  vendor_id?: number | null;
  fare?: number | null;
  sell_price?: number;
  note?: string | null;
  /** The e-ticket uploaded on the panel. */
  file_url?: string | null;
  reissues?: StaffReissue[];
}
