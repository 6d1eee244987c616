// The desks' own records as their calls and forms read them; the traveller's desk
// records that the files read too stay in core/types.
import type { PageMeta } from '@/core/types/json';
import type { StuckStep } from '@/core/types/staff';
import type { StaffPassenger } from '@/core/types/staffRecords';

/** The desks with a queue of their own under "/desks". */
export type QueueDesk = 'visa' | 'ticketing' | 'delivery';

/** The filter set of one desk queue, passed unchanged to its call and its key. */
export interface DeskFilters {
  tab: string;
  /** As typed; trimmed on use. */
  q: string;
  serviceId: number | null;
  /** Null for anyone's. */
  assignedTo: 'me' | 'none' | null;
  /** Visa desk only. */
  vendorId?: number | null;
  /** Ticketing desk only. */
  routeId?: number | null;
}

export type VendorKind = 'visa' | 'ticket';
export type TicketLeg = 'outbound' | 'return';

/** One entry of the vendor options; `value` is compared with stored vendor ids, so both are numbers. */
export interface VendorOption {
  value: number;
  label: string;
}

/** What a desk write answers: the traveller as the office now holds it. */
export interface SavedReply {
  passenger: DeskPassenger;
}

/** A traveller of a visa batch that the office did not submit, and why. */
export interface SkippedTraveller {
  id: string;
  name: string;
  file_no: string;
  reason: string;
}

export interface VisaBatchReply {
  submitted: number;
  skipped: SkippedTraveller[];
}

/** The booking file that holds a desk traveller. Money in paisa. */
export interface DeskFileRef {
  id: string;
  file_no: string;
  due: number;
  /** The customer's name. */
  customer: string | null;
  /** Only when the row was built from the staff file. */
  status?: string;
  customer_phone?: string | null;
}

export type AgeCategory = 'adult' | 'child' | 'infant';

/** One traveller as a desk sees it: a queue row, a desk save's answer, a row cache entry. */
export interface DeskPassenger extends StaffPassenger {
  file?: DeskFileRef;
  /** Queue rows only. */
  last_change?: { by: string; at: string } | null;
  /** Absent counts as adult. */
  age?: { category: AgeCategory };
  route_out?: string | null;
  route_return?: string | null;
}

/** One page of a desk queue. */
export interface DeskQueuePage {
  passengers: DeskPassenger[];
  meta: PageMeta;
  /** Travellers per tab; read from the first page only. */
  counts: Readonly<Record<string, number>>;
  /** Visa desk only. */
  vendors?: { id: number; name: string }[];
}

/** One traveller waiting too long at one step; known by traveller and step together. */
export interface StuckRow {
  id: string;
  step: string;
  passenger: { name: string | null; passport_no: string | null } | null;
  file: { id: string; file_no: string; due: number };
  service: string | null;
  pipeline_status: string;
  pipeline_label: string;
  since: string;
  days: number;
  limit: number;
  over_by: number;
  assigned_to: { name: string } | null;
}

/** Every stuck traveller, longest over first, with the counts and the days allowed per step (0 or absent: not watched). */
export interface StuckList {
  rows: StuckRow[];
  counts: Readonly<Partial<Record<StuckStep, number>>>;
  limits: Readonly<Partial<Record<StuckStep, number>>>;
}

/** One ticket quota that can give a traveller a seat. Money in paisa. */
export interface TicketBlockOption {
  /** As sent; compared exactly with a ticket's `block.id`. */
  id: number | string;
  airline: string | null;
  route: string | null;
  return_route: string | null;
  depart_at: string;
  return_at: string | null;
  has_return: boolean;
  flight_no: string | null;
  return_flight_no: string | null;
  pnr: string | null;
  /** Matches this traveller's route and date. */
  matches_route: boolean;
  /** This ticket already takes a seat of it. */
  current: boolean;
  left: number;
  seats: number;
  unit_cost: number | null;
  departed: boolean;
  status: string;
  vendor: { name: string } | null;
  name_deadline: string | null;
}
