import type { FormField } from '@/core/fields/formChecks';
import type { PaymentMethod, PipelineStatus, VisaStatus } from '@/core/pipeline';
import type { JsonRecord } from '@/core/types/json';
import type { PaperNeed, PaymentPlan } from '@/core/types/portal';

// The customer's booking records. Money is whole paisa, a day is "YYYY-MM-DD",
// a moment ISO 8601 date-time text, and every id opaque text compared only by
// equality. Optional members may be absent or null; lists are always present.

/** A code the server may send beyond the ones the app knows. */
type Open<T extends string> = T | (string & {});

/** The four file statuses the app knows; others are shown through `status_label`. */
export type FileStatusCode = Open<'pending' | 'open' | 'completed' | 'cancelled'>;

/** One set of detail fields with the values the office holds and the keys still to give. */
export interface DetailFields {
  fields: FormField[];
  values: JsonRecord;
  missing: string[];
}

/** A document the office still asks for. */
export interface DocumentNeed extends PaperNeed {
  rejected: boolean;
  rejection_reason?: string | null;
}

/** A document of a traveller, sent by the customer or by the office. */
export interface PortalDocument {
  id: string;
  title: string;
  title_bn?: string | null;
  filename?: string | null;
  created_at?: string | null;
  mine: boolean;
  /** An office document held back until the booking is paid in full. */
  locked: boolean;
}

/** An office account a customer can pay into. */
export interface PayAccount {
  id: string | number;
  kind: Open<'bank' | 'mfs'>;
  name?: string | null;
  number?: string | null;
  holder?: string | null;
  bank?: string | null;
  branch?: string | null;
  routing?: string | null;
}

/** A payment the customer reported to the office. */
export interface PortalClaim {
  id: string;
  amount: number;
  account: string;
  reference: string;
  paid_on?: string | null;
  sent_at: string;
  screenshot?: string | null;
  status: Open<'pending' | 'confirmed' | 'rejected'>;
  receipt_no?: string | null;
  note?: string | null;
}

/** What there is to pay on a file, and how. */
export interface PayInfo {
  /** The next instalment; 0 when there is none. */
  next: number;
  due: number;
  online: boolean;
  accounts?: PayAccount[] | null;
  claims?: PortalClaim[] | null;
  /** The most one claim may be for; 0 or absent means no limit. */
  claim_max?: number | null;
}

export interface PortalInstalment {
  id: string;
  seq: number;
  due_on: string;
  label?: string | null;
  label_bn?: string | null;
  amount: number;
  settled: boolean;
  /** Past its day and not paid, as the server judges it. */
  overdue: boolean;
}

export interface PortalReceipt {
  id: string;
  receipt_no: string;
  received_on: string;
  account?: string | null;
  method: Open<PaymentMethod>;
  amount: number;
}

/** A date change asked for on a ticket. */
export interface PortalReissue {
  status: Open<'requested' | 'in_progress' | 'reissued' | 'rejected'>;
  status_label: string;
  status_label_bn: string;
  /** Still being worked on. */
  open: boolean;
  preferred_date?: string | null;
  new_depart_at?: string | null;
  charge?: number | null;
  rejected_reason?: string | null;
}

/** A ticket leg; any value but "outbound" counts as the return. */
export type TicketLeg = 'outbound' | 'return';

export interface PortalTicket {
  leg: TicketLeg;
  route?: string | null;
  airline?: string | null;
  flight_no?: string | null;
  pnr?: string | null;
  depart_at?: string | null;
  /** One ticket covers both legs. */
  round_trip: boolean;
  reissue?: PortalReissue | null;
  can_request_reissue: boolean;
}

export interface ZiyarahStage {
  stage: Open<'notary' | 'embassy'>;
  label: string;
  label_bn: string;
  /** "done" when finished. */
  status: string;
  status_label: string;
  status_label_bn: string;
  appointment_on?: string | null;
  appointment_time?: string | null;
  slot_ref?: string | null;
  done_on?: string | null;
}

export interface PortalRoom {
  city: Open<'makkah' | 'madinah' | 'other'>;
  hotel: string;
  room_no?: string | number | null;
  room_type?: Open<'single' | 'double' | 'triple' | 'quad' | 'quint' | 'sharing'> | null;
  check_in?: string | null;
  check_out?: string | null;
}

/** An answer shown back to the customer. */
export interface PortalAnswer {
  key: string;
  label: string;
  label_bn: string;
  display: string;
  display_bn: string;
}

/** One traveller of a booking. */
export interface PortalPassenger {
  id: string;
  name?: string | null;
  /** Taken off the booking. */
  cancelled: boolean;
  service: string;
  service_bn?: string | null;
  validity_days?: number | null;
  passport_no?: string | null;
  passport_expires_on?: string | null;
  pipeline_status: Open<PipelineStatus>;
  pipeline_label: string;
  /** 0 to 1. */
  progress: number;
  visa?: { status: Open<VisaStatus>; visa_no?: string | null; issued_on?: string | null } | null;
  tickets: PortalTicket[];
  trip?: { departed_on?: string | null; returned_on?: string | null; expected_return_on?: string | null } | null;
  ziyarah?: { stages: ZiyarahStage[]; documents: { notarized: number; total: number } } | null;
  schedule?: { name: string; departure_date?: string | null; return_date?: string | null } | null;
  rooms?: PortalRoom[] | null;
  delivery?: { delivered_on?: string | null; items: string[] } | null;
  answers: PortalAnswer[];
  details?: DetailFields | null;
  documents_needed: DocumentNeed[];
  documents: PortalDocument[];
  passport_warning?: { expires_on: string; valid_until_needed: string; months: number } | null;
}

/** One line of a kafela's plan or news. */
export interface KafelaUpdate {
  id: string;
  title: string;
  kind: Open<'ziyarah' | 'umrah' | 'hajj' | 'travel' | 'hotel' | 'notice'>;
  status: Open<'planned' | 'done' | 'cancelled' | 'update'>;
  happens_at?: string | null;
  muallim?: string | null;
  place?: string | null;
  body?: string | null;
}

/** The travel group a booking belongs to. */
export interface PortalKafela {
  name: string;
  departure_date?: string | null;
  return_date?: string | null;
  muallim?: { name?: string | null; phone?: string | null } | null;
  updates: KafelaUpdate[];
}

/** One booking file as the portal returns it; its id is the route's and the paths' id. */
export interface PortalFile {
  id: string;
  file_no: number | string;
  status: FileStatusCode;
  /** The server's own label, read only for a status the app does not know. */
  status_label?: { en?: string | null; bn?: string | null } | null;
  booked_at?: string | null;
  season?: string | null;
  /** A message from the office to the customer. */
  customer_note?: string | null;
  total: number;
  paid: number;
  due: number;
  refund_due?: number | null;
  refunded?: number | null;
  payment_plan?: Pick<PaymentPlan, 'name' | 'name_bn'> | null;
  pay: PayInfo;
  installments: PortalInstalment[];
  items: { description: string; quantity: number; total: number }[];
  receipts: PortalReceipt[];
  passengers: PortalPassenger[];
  booking_details?: DetailFields | null;
  answers: PortalAnswer[];
  kafela?: PortalKafela | null;
  /** Months a passport must stay valid (read with the passport expiry needs). */
  passport_expiry_months?: number | null;
}

export interface FilesReply {
  files: PortalFile[];
}

export interface FileReply {
  file: PortalFile;
}

/** The office's details; any of them may be empty or missing. */
export interface StoreDetails {
  name?: string | null;
  address?: string | null;
  hajj_licence_no?: string | null;
  /** One text that may hold several numbers, separated by "/" or ",". */
  phone?: string | null;
  /** The office's messaging number, as the office typed it. */
  whatsapp?: string | null;
  email?: string | null;
}

/** The answer of the office details call; the details sit under `store`. */
export interface StoreInfo {
  store: StoreDetails;
}

/** One place of a list: its English name, which is what gets stored, and its Bengali name (may be empty). */
export interface Place {
  name: string;
  name_bn: string;
}

/** The answer of the place lists call: the districts of Bangladesh and the cities of Saudi Arabia. */
export interface PlaceList {
  districts: Place[];
  /** In the order the office wants them shown. */
  ksa_cities: Place[];
}

/** What one field of the details form gives: text, a calendar day, a checkbox, or nothing yet. */
export type DetailValue = string | boolean | null;

/** The changed details: per traveller id, and for the booking itself. */
export interface DetailsBody {
  passengers: Readonly<Record<string, Readonly<Record<string, DetailValue>>>>;
  answers: Readonly<Record<string, DetailValue>>;
}

/** Which amount to pay online: the next instalment, or all that is due. */
export type PayAmount = 'next' | 'due';

export interface PayReply {
  payment_url: string;
}
