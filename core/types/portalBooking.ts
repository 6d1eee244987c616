import type { JsonRecord } from '@/core/types/json';

// The customer's booking records. The catalogue passes them through unchanged;
// the booking screens read their members.

/** One booking file as the portal returns it; its id is the route's and the paths' id. */
export interface PortalFile extends JsonRecord {
  id: string;
}

export interface FilesReply {
  files: PortalFile[];
}

export interface FileReply {
  file: PortalFile;
}

/** The answer of the office details call; the details sit under `store`. */
export interface StoreInfo {
  store: JsonRecord;
}

/** The answer of the place lists call. */
export type PlaceList = JsonRecord;

/** The body of a payment claim; with a screenshot each member travels as one text part. */
export interface ClaimBody {
  /** The chosen account's id, unchanged. */
  account: string | number;
  sender: string;
  reference: string;
  /** Whole taka, not paisa. */
  amount: number;
  paid_on?: string | null;
}

/** What one field of the details form gives: text, a calendar day, a checkbox, or nothing yet. */
export type DetailValue = string | boolean | null;

/** The changed details: per traveller id, and for the booking itself. */
export interface DetailsBody {
  passengers: Readonly<Record<string, Readonly<Record<string, DetailValue>>>>;
  answers: Readonly<Record<string, DetailValue>>;
}

/** A ticket leg; any value but "outbound" counts as the return. */
export type TicketLeg = 'outbound' | 'return';

export interface ReissueBody {
  reason: string;
  preferred_date: string | null;
}

/** Which amount to pay online: the next instalment, or all that is due. */
export type PayAmount = 'next' | 'due';

export interface PayReply {
  payment_url: string;
}
