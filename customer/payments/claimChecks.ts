import { readAmount } from '@/core/fields/typedMoney';
import { today } from '@/core/format/date';
import { bdMobile } from '@/customer/common/phoneNumbers';
import type { ClaimBody } from '@/customer/payments/records';

/** What the claim checks read of the form. */
export interface ClaimValues {
  /** The chosen account's kind: "mfs" takes the mobile-money rules, anything else the bank's. */
  kind: string;
  /** The amount as typed: whole taka, read by `readAmount`. */
  amount: string;
  sender: string;
  reference: string;
  paidOn?: string | null;
  /** In paisa; 0 or none means no limit. */
  claimMax?: number | null;
}

export type ClaimCheckKey = 'amount' | 'sender' | 'reference' | 'paid_on';

/** The most one claim may be for, in whole taka, whatever the file allows. */
const MOST_TAKA = 10_000_000;
const MFS_REFERENCE = /^[A-Za-z0-9]{6,30}$/;
const BANK_REFERENCE = /^[A-Za-z0-9][A-Za-z0-9 /.-]{2,59}$/;

/** The typed amount in whole taka; null for no amount, or one with paisa, which a claim cannot hold. */
function wholeTaka(amount: string): number | null {
  const { paisa } = readAmount(amount);
  return paisa !== null && paisa % 100 === 0 ? paisa / 100 : null;
}

/** Whether the amount, in whole taka, is more than the file lets one claim be. */
export function overClaimMax(amount: string, claimMax: number | null | undefined): boolean {
  const taka = wholeTaka(amount);
  return claimMax !== null && claimMax !== undefined && claimMax > 0 && taka !== null && taka * 100 > claimMax;
}

const withoutSpace = (text: string) => text.replace(/\s/g, '');

/** The keys of the values that cannot be sent; empty when all pass. */
export function checkClaim(values: ClaimValues, now: Date = new Date()): Set<ClaimCheckKey> {
  const refused = new Set<ClaimCheckKey>();
  const taka = wholeTaka(values.amount);
  if (taka === null || taka < 1 || taka > MOST_TAKA || overClaimMax(values.amount, values.claimMax)) refused.add('amount');
  if (values.kind === 'mfs') {
    if (bdMobile(values.sender) === null) refused.add('sender');
    if (!MFS_REFERENCE.test(withoutSpace(values.reference))) refused.add('reference');
  } else {
    const sender = values.sender.trim().length;
    if (sender < 2 || sender > 120) refused.add('sender');
    if (!BANK_REFERENCE.test(values.reference.trim())) refused.add('reference');
  }
  if (values.paidOn && values.paidOn > today(now)) refused.add('paid_on');
  return refused;
}

/**
 * The claim as the office takes it: mobile numbers in the local eleven-digit form, taka
 * whole, from the paisa `readAmount` gives for the typed amount (which `checkClaim` passed).
 */
export function claimBody(values: ClaimValues, account: string | number, paisa: number): ClaimBody {
  const mfs = values.kind === 'mfs';
  const sender = mfs ? (bdMobile(values.sender) ?? values.sender).replace(/^\+880/, '0') : values.sender.trim();
  return {
    account,
    sender,
    reference: mfs ? withoutSpace(values.reference).toUpperCase() : values.reference.trim(),
    amount: Math.round(paisa / 100),
    ...(values.paidOn ? { paid_on: values.paidOn } : {}),
  };
}
