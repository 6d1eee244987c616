import type { ClaimAccount, ClaimConfirmBody, StaffPaymentClaim } from '@/staff/queues/records';

/** An agent's collection needs the account the money was handed into; other claims name theirs. */
export function needsAccount(claim: Pick<StaffPaymentClaim, 'kind'>): boolean {
  return claim.kind === 'reseller';
}

/** The account's name, with its number in brackets when it has one, as the office stored it. */
export function accountLabel(account: Pick<ClaimAccount, 'name' | 'number'>): string {
  return account.number ? `${account.name} (${account.number})` : account.name;
}

/**
 * The confirm body names only what the person changed. Account ids come as text
 * or numbers, so they are compared as text; the amount is compared in paisa.
 */
export function confirmBody(
  claim: Pick<StaffPaymentClaim, 'amount' | 'account'>,
  amount: number,
  accountId: number | null,
  receivedOn: string | null,
  today: string,
): ClaimConfirmBody {
  const body: ClaimConfirmBody = {};
  if (amount !== claim.amount) body.amount = amount;
  if (accountId !== null && (claim.account === null || String(claim.account.id) !== String(accountId))) {
    body.account_id = accountId;
  }
  if (receivedOn && receivedOn !== today) body.received_on = receivedOn;
  return body;
}
