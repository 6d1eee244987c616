// The files area's own records: the re-issue asked for a ticket.

/** The body of a ticket re-issue request: why, and the day the traveller would rather fly. */
export interface ReissueBody {
  reason: string;
  preferred_date: string | null;
}
