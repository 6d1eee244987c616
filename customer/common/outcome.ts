/** What an online payment came to, as the return address tells it; null when it cannot be told. */
export type PaymentOutcome = 'paid' | 'failed' | 'cancelled' | null;

// The word must end where the parameter ends: "paidx" or "paid_2" is no outcome.
const OUTCOME = /[?&]payment=(paid|failed|cancelled)(?![A-Za-z0-9_])/;

export function outcomeOf(address: string | null | undefined): PaymentOutcome {
  const word = address ? OUTCOME.exec(address)?.[1] : undefined;
  return word === 'paid' || word === 'failed' || word === 'cancelled' ? word : null;
}
