import { addDays } from '@/core/format/day';
import type { StaffFileReceipt } from '@/core/types/staffRecords';
import type { StaffReceipt } from '@/staff/queues/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMomentOn } from '@/testing/backend/seedDays';

import { ACCOUNTS } from './vocabulary';

/** A receipt of the book as the stand-in keeps it: the app's record with its account and file. */
export interface BookReceipt extends StaffReceipt {
  account_id: number | null;
  file_id: string | null;
  last_change: { by: string; at: string } | null;
}

/** A member who has left the office: old receipts carry the name, the staff list does not. */
export const FORMER_SIGNER = { id: 31, name: 'Shamsul Haque' } as const;

/**
 * The files the book's receipts are taken against: open files of the staff seed's
 * generated ones with room for them in their totals, booked before the book's oldest
 * receipts. Their paid figure is what these receipts add up to (staffFiles.ts).
 */
export const RECEIPT_FILES = ['24113', '24118', '24128'] as const;
const TAKERS = ['Nasima Akter', 'Tanvir Hasan', 'Abdul Zarqon'] as const;
/** Who signs by turn: the member who took the money, another member, nobody yet. */
const SIGNERS = [{ id: 2, name: 'Nasima Akter' }, { id: 1, name: 'Abdul Zarqon' }, null] as const;
const SOURCES = ['reseller', 'online', 'portal', null, null] as const;
/** The accounts money lands in, by turn: cash, bank, wallet, cash, cheques. */
const TURNS = [1, 2, 3, 1, 5] as const;

const accountName = (id: number | null) => ACCOUNTS.find((account) => account.id === id)?.name ?? null;

function reference(account: number | null, n: number): string | null {
  if (account === 2) return `CBL-${60000 + n * 13}`;
  if (account === 3) return `TRX${(n * 7919).toString(36).toUpperCase().padStart(6, '0')}`;
  return null;
}

interface Line {
  n: number;
  day: string;
  account?: number | null;
  void?: { reason: string | null };
  legacy?: string;
  signer?: { id: number; name: string } | null;
}

function receipt({ n, day, ...line }: Line): BookReceipt {
  const account = line.account === undefined ? TURNS[n % TURNS.length]! : line.account;
  const taker = TAKERS[n % TAKERS.length]!;
  const signer = line.signer === undefined ? SIGNERS[n % SIGNERS.length]! : line.signer;
  const umrah = n % 4 === 0;
  return {
    id: String(4000 + n),
    receipt_no: `R-${4000 + n}`,
    amount: (5 + ((n * 37) % 50)) * 100_000,
    received_on: day,
    passenger: n % 5 === 1 ? 'Karim Uddin' : null,
    account: accountName(account),
    account_id: account,
    method: account === null ? 'bKash' : null,
    source: SOURCES[n % SOURCES.length] ?? null,
    txn_ref: account === null ? `TRX${4000 + n}` : reference(account, n),
    purpose: n % 2 === 0 ? 'Package payment' : null,
    ...(umrah ? { services: [{ service: 'Umrah 30 days', validity_days: 30 }, { service: 'Saudi visa', validity_days: 90 }] } : {}),
    received_by: taker,
    legacy_no: line.legacy ?? null,
    void: line.void !== undefined,
    void_reason: line.void?.reason ?? null,
    signed_by: signer?.name ?? null,
    signed_by_id: signer?.id ?? null,
    file_id: RECEIPT_FILES[n % RECEIPT_FILES.length]!,
    last_change: n % 6 === 0 ? { by: 'Abdul Zarqon', at: pastMomentOn(day, '15:20') } : null,
  };
}

/** The first day of the month `back` months before the month of `today`. */
function monthStart(today: string, back: number): string {
  const [year, month] = today.split('-').map(Number) as [number, number];
  const index = year * 12 + (month - 1) - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}-01`;
}

/**
 * The receipt book, dated from the day the stand-in starts: a few today and this
 * week, thirty in the whole of last month (two of them void), and older ones
 * signed by a member who has since left; some carry their paper-book numbers.
 */
export function seedReceipts(now: Date = new Date()): BookReceipt[] {
  const today = officeDay(now);
  const lastMonth = monthStart(today, 1);
  const lines: Line[] = [
    { n: 1, day: today, account: 1 },
    { n: 2, day: today, account: 2 },
    { n: 3, day: addDays(today, -1), account: null },
    { n: 4, day: addDays(today, -2), account: 3, legacy: '0412' },
    ...Array.from({ length: 30 }, (_, k): Line => ({
      n: 10 + k,
      day: addDays(lastMonth, k % 28),
      ...(k === 7 ? { void: { reason: 'Entered twice' } } : {}),
      ...(k === 19 ? { void: { reason: null }, signer: { id: 12, name: 'Tanvir Hasan' } } : {}),
      ...(k % 9 === 4 ? { legacy: `0${300 + k}` } : {}),
    })),
    ...Array.from({ length: 12 }, (_, k): Line => ({
      n: 50 + k,
      day: addDays(monthStart(today, 2 + (k % 2)), 2 + k),
      account: k % 3 === 0 ? 4 : TURNS[k % TURNS.length]!,
      signer: FORMER_SIGNER,
      legacy: `0${100 + k}`,
      ...(k === 5 ? { void: { reason: 'Cheque bounced' } } : {}),
    })),
  ];
  return lines.map(receipt);
}

/** A receipt of the book as its file lists it. */
export function onFileReceipt(receipt: BookReceipt): StaffFileReceipt {
  return {
    id: Number(receipt.id),
    receipt_no: receipt.receipt_no,
    amount: receipt.amount,
    received_on: receipt.received_on,
    account: receipt.account,
    method: receipt.method,
    received_by: receipt.received_by,
    passenger: receipt.passenger,
    void: receipt.void,
    void_reason: receipt.void_reason,
  };
}
