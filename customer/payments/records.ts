// The payments area's own records: the claim as it is sent.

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
