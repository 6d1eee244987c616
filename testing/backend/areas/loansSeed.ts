import { addDays } from '@/core/format/day';
import type { BorrowerType, Loan, Repayment } from '@/staff/accounts/records';

import { ACCOUNTS } from './vocabulary';

// The loans the office had given when the stand-in started. Each names the account it
// came out of and each repayment the account it went back into, so the opening books
// of the accounts (ledger.ts) carry exactly these amounts.

export interface StoredLoan {
  loan: Loan;
  /** The borrower's id in the list of its type; null for a person named by hand. */
  borrowerId: number | null;
  /** The member who gave it, whose own loan it is when it is theirs. */
  borrowerMember: number | null;
}

interface SeedLoan {
  id: number;
  type: BorrowerType;
  borrowerId: number | null;
  name: string;
  phone: string | null;
  amount: number;
  repaid: number;
  back: number;
  cut?: number;
  /** The account it was given out of. */
  from: number;
  /** The account it was paid back into, when not the one it came out of. */
  into?: number;
}

export const VENDORS = [
  { id: 21, name: 'Dhaka Printers' },
  { id: 22, name: 'Sky Travels Ltd' },
  { id: 23, name: 'Madina Hotel Supplies' },
] as const;

const CASH = 1;
const BANK = 2;
const BKASH = 3;
const CAMP_FLOAT = 6;

/**
 * Every kind of borrower, active and repaid: employees with and without a monthly
 * cut, vendors (one loan above the amount that needs approval), an agent, one
 * person named by hand with three loans and one without a phone, and 40 small
 * repaid vendor loans from earlier months. Small loans go out of the bKash wallet,
 * large ones out of the bank; Rahim Uddin's active loan was repaid partly into the
 * cash box and partly off his salary, and the agent paid back at the Hajj camp.
 */
const SEEDS: readonly SeedLoan[] = [
  { id: 101, type: 'employee', borrowerId: 7, name: 'Rahim Uddin', phone: '01711000101', amount: 2_000_000, repaid: 500_000, back: 40, cut: 250_000, from: BKASH, into: CASH },
  { id: 102, type: 'vendor', borrowerId: 21, name: 'Dhaka Printers', phone: null, amount: 1_500_000, repaid: 0, back: 12, from: BKASH },
  { id: 103, type: 'other', borrowerId: null, name: 'Jamal Mia', phone: '01911000103', amount: 500_000, repaid: 500_000, back: 90, from: BKASH },
  { id: 104, type: 'other', borrowerId: null, name: 'Jamal Mia', phone: '01911000103', amount: 300_000, repaid: 100_000, back: 30, from: BKASH },
  { id: 105, type: 'other', borrowerId: null, name: 'Jamal Mia', phone: '01911000103', amount: 200_000, repaid: 0, back: 5, from: BKASH },
  { id: 106, type: 'reseller', borrowerId: 31, name: 'Abdul Karim', phone: '01811000031', amount: 4_000_000, repaid: 1_000_000, back: 60, from: BANK, into: CAMP_FLOAT },
  { id: 107, type: 'employee', borrowerId: 9, name: 'Kamal Hossain', phone: null, amount: 2_500_000, repaid: 0, back: 20, cut: 300_000, from: BANK },
  { id: 108, type: 'employee', borrowerId: 7, name: 'Rahim Uddin', phone: '01711000101', amount: 1_000_000, repaid: 1_000_000, back: 200, from: BKASH },
  { id: 109, type: 'other', borrowerId: null, name: 'Hasan Ali', phone: null, amount: 150_000, repaid: 150_000, back: 150, from: BKASH },
  { id: 110, type: 'vendor', borrowerId: 22, name: 'Sky Travels Ltd', phone: null, amount: 6_000_000, repaid: 0, back: 8, from: BANK },
  ...Array.from({ length: 40 }, (_, index): SeedLoan => {
    const vendor = VENDORS[1 + (index % 2)]!;
    return { id: 200 + index, type: 'vendor', borrowerId: vendor.id, name: vendor.name, phone: null, amount: 50_000 + index * 1_000, repaid: 50_000 + index * 1_000, back: 100 + index * 5, from: BANK };
  }),
];

/** The number of the last loan given before the stand-in started: new ones carry on from it. */
export const LAST_SEEDED_LOAN = Math.max(...SEEDS.map((seed) => seed.id));

const account = (id: number) => ACCOUNTS.find((one) => one.id === id) ?? null;

/** The month before the day's month, "YYYY-MM". */
const monthBefore = (day: string) => addDays(`${day.slice(0, 8)}01`, -1).slice(0, 7);

function seedRepayments(seed: SeedLoan, today: string): Repayment[] {
  if (seed.repaid === 0) return [];
  const into = account(seed.into ?? seed.from)?.name ?? null;
  if (seed.id === 101) {
    return [
      { id: '101-r1', paid_on: addDays(today, -30), amount: 300_000, method: 'account', account: into, txn_ref: 'TRX81234', recorded_by: 'Shirin Akter', note: null, salary_payment: null },
      { id: '101-r2', paid_on: addDays(today, -10), amount: 200_000, method: 'salary', account: null, txn_ref: null, recorded_by: 'Payroll', note: null, salary_payment: { voucher_no: 'SAL-118', month: monthBefore(today) } },
    ];
  }
  return [
    { id: `${seed.id}-r1`, paid_on: addDays(today, -Math.max(0, seed.back - 3)), amount: seed.repaid, method: 'account', account: into, txn_ref: null, recorded_by: 'Shirin Akter', note: null, salary_payment: null },
  ];
}

function seeded(seed: SeedLoan, today: string): StoredLoan {
  return {
    borrowerId: seed.borrowerId,
    borrowerMember: null,
    loan: {
      id: String(seed.id),
      loan_no: `LN-${seed.id}`,
      status: seed.repaid >= seed.amount ? 'repaid' : 'active',
      borrower: { type: seed.type, name: seed.name, phone: seed.phone },
      amount: seed.amount,
      repaid: seed.repaid,
      outstanding: seed.amount - seed.repaid,
      given_on: addDays(today, -seed.back),
      account: account(seed.from)?.name ?? null,
      account_id: seed.from,
      monthly_cut: seed.cut ?? null,
      given_by: 'Abdul Zarqon',
      note: null,
      repayments: seedRepayments(seed, today),
    },
  };
}

/** The loans as they stood when the stand-in started, dated back from today. */
export function seededLoans(today: string): StoredLoan[] {
  return SEEDS.map((seed) => seeded(seed, today));
}

/** What the seeded loans took out of and brought back into each account, by account id. */
export function openingLoanStreams(today: string): ReadonlyMap<number, { loans_out: number; loans_back: number }> {
  const streams = new Map<number, { loans_out: number; loans_back: number }>();
  const of = (id: number) => streams.get(id) ?? streams.set(id, { loans_out: 0, loans_back: 0 }).get(id)!;
  for (const { loan } of seededLoans(today)) {
    if (loan.account_id !== null && loan.account_id !== undefined) of(loan.account_id).loans_out += loan.amount;
    // What came back off a salary never passed through an account.
    for (const repayment of loan.repayments ?? []) {
      const into = ACCOUNTS.find((one) => one.name === repayment.account)?.id;
      if (repayment.method === 'account' && into !== undefined) of(into).loans_back += repayment.amount;
    }
  }
  return streams;
}
