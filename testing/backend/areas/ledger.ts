import { ACCOUNT_STREAMS_IN, type AccountStream } from '@/core/types/staff';
import type { AccountBalance } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';

import { slot } from '../body';
import type { BackendState } from '../state';
import { openingLoanStreams } from './loansSeed';
import { ACCOUNTS } from './vocabulary';

/**
 * The accounts as the office's books stood when the stand-in started: one row per kind
 * of account (switched off with nothing left, switched off with money, below zero, and
 * unassigned money), and the seeded loans given out of and paid back into them.
 * Every write that moves money afterwards is added on top.
 */
const OPENING: readonly AccountBalance[] = [
  { id: 1, kind: 'cash', name: 'Cash box', is_active: true, balance: 18_450_000, in: 25_200_000, out: 6_750_000, receipts: 24_000_000, income: 1_200_000, expenses: 6_750_000 },
  { id: 2, kind: 'bank', name: 'City Bank current', is_active: true, balance: 96_000_000, in: 120_000_000, out: 24_000_000, receipts: 120_000_000, refunds: 4_000_000, vendors: 20_000_000 },
  { id: 3, kind: 'mfs', name: 'bKash merchant', is_active: true, balance: 5_740_000, in: 5_740_000, out: 0, receipts: 5_500_000, income: 240_000 },
  { id: 4, kind: 'cash', name: 'Old petty cash', is_active: false, balance: 0, in: 0, out: 0 },
  { id: 5, kind: 'cheque', name: 'Cheques to deposit', is_active: true, balance: 4_500_000, in: 4_500_000, out: 0, receipts: 4_500_000 },
  { id: 6, kind: 'other', name: 'Hajj camp float', is_active: true, balance: -1_750_000, in: 2_500_000, out: 4_250_000, income: 2_500_000, advances: 3_000_000, payouts: 1_250_000, pending_advances: 1_800_000 },
  { id: 7, kind: 'mfs', name: 'Closed Nagad wallet', is_active: false, balance: 620_000, in: 620_000, out: 0, receipts: 620_000 },
  { kind: 'unassigned', name: 'Unassigned', is_active: true, balance: 350_000, in: 350_000, out: 0, receipts: 350_000 },
];

/** Money that moved after the start, under one stream; `account_id` null for money not assigned to an account. */
interface Movement {
  account_id: number | null;
  stream: AccountStream;
  amount: number;
}

const movements = (state: BackendState) => slot<Movement[]>(state.areas, 'ledger', () => []);

const INWARD: readonly AccountStream[] = ACCOUNT_STREAMS_IN;

/**
 * Records money coming into or going out of an account. A negative amount takes an
 * earlier movement back, as a void, a deletion or a smaller corrected amount does.
 */
export function moveMoney(state: BackendState, accountId: number | null, stream: AccountStream, amount: number): void {
  if (amount !== 0) movements(state).push({ account_id: accountId, stream, amount });
}

/** The id of the account a record names, or null for money not assigned to one. */
export const accountIdNamed = (name: string | null) => ACCOUNTS.find((account) => account.name === name)?.id ?? null;

/** Adds money onto an account's row: under its stream, into what came in or went out, and onto the balance. */
function addOn(row: AccountBalance, stream: AccountStream, amount: number): void {
  row[stream] = (row[stream] ?? 0) + amount;
  if (INWARD.includes(stream)) row.in += amount;
  else row.out += amount;
  row.balance += INWARD.includes(stream) ? amount : -amount;
}

let openingBooks: readonly AccountBalance[] | undefined;

/**
 * The opening books with the seeded loans given out of and paid back into each account,
 * worked out once: the loans' amounts and accounts are the same whatever the day.
 */
function openingWithLoans(): readonly AccountBalance[] {
  if (openingBooks) return openingBooks;
  const loans = openingLoanStreams(officeDay());
  openingBooks = OPENING.map((opening) => {
    const row: AccountBalance = { ...opening };
    const lent = typeof opening.id === 'number' ? loans.get(opening.id) : undefined;
    for (const stream of ['loans_out', 'loans_back'] as const) if (lent?.[stream]) addOn(row, stream, lent[stream]);
    return row;
  });
  return openingBooks;
}

/** Each account with what it opened with and everything that moved since. */
export function accountBalances(state: BackendState): AccountBalance[] {
  return openingWithLoans().map((opening) => {
    const row: AccountBalance = { ...opening };
    for (const move of movements(state)) if ((move.account_id ?? undefined) === (opening.id ?? undefined)) addOn(row, move.stream, move.amount);
    return row;
  });
}
