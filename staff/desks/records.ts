// The desks' own records as their calls and forms read them; the traveller rows
// and queue pages that the files and the overview read too stay in core/types.
import type { DeskPassenger } from '@/core/types/staffRecords';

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
