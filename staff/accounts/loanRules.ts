import type { Tone } from '@/core/tone';
import { BORROWER_TYPES, type BorrowerType, type Day, type Loan, type LoanBody, type LoanChangeBody } from '@/staff/accounts/records';
import type { PermissionTest } from '@/staff/common/financeGates';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

export type BorrowerSource = 'employees' | 'vendors' | 'agents' | 'agentOptions';

/** The list of people of one borrower type that this user may read, if any. */
export function borrowerSource(type: BorrowerType, can: PermissionTest): BorrowerSource | null {
  switch (type) {
    case 'employee':
      return can('payroll.view') ? 'employees' : null;
    case 'vendor':
      return can('vendors.view') ? 'vendors' : null;
    case 'reseller':
      if (can('agents.view')) return 'agents';
      return can('bookings.create') ? 'agentOptions' : null;
    case 'other':
      return null;
  }
}

/** The kinds of borrower this user can pick someone of; a person named by hand always. */
export function lendableTypes(can: PermissionTest): BorrowerType[] {
  return BORROWER_TYPES.filter((type) => type === 'other' || borrowerSource(type, can) !== null);
}

export const BORROWER_TONE: Readonly<Record<BorrowerType, Tone>> = {
  employee: 'blue',
  vendor: 'purple',
  reseller: 'cyan',
  other: 'zinc',
};

export const LOAN_STATUS_TONE: Readonly<Record<Loan['status'], Tone>> = {
  active: 'amber',
  repaid: 'green',
};

/** How much of a loan is repaid, from 0 to 1. */
export function repaidShare(loan: Pick<Loan, 'amount' | 'repaid'>): number {
  if (loan.amount <= 0) return 0;
  return Math.min(1, Math.max(0, loan.repaid / loan.amount));
}

/** Whole months of salary cuts until nothing is owed; null without a cut. */
export function monthsToRepay(outstanding: number, monthlyCut: number | null | undefined): number | null {
  if (typeof monthlyCut !== 'number' || !(monthlyCut > 0)) return null;
  return Math.ceil(Math.max(0, outstanding) / monthlyCut);
}

export function monthlyCutProblem(cut: number, amount: number): 'negative' | 'too_big' | null {
  if (cut < 0) return 'negative';
  if (amount > 0 && cut > amount) return 'too_big';
  return null;
}

export function repaymentProblem(amount: number, outstanding: number): 'empty' | 'over' | null {
  if (!(amount > 0)) return 'empty';
  if (amount > outstanding) return 'over';
  return null;
}

export interface LoanValues {
  type: BorrowerType;
  borrowerId: string | number;
  name: string;
  phone: string;
  accountId: string;
  amount: number;
  /** Null while the day field is unfinished; the server then takes today. */
  givenOn: Day | null;
  monthlyCut: number;
  note: string;
}

export function loanBody(values: LoanValues): LoanBody {
  const borrower: Pick<LoanBody, 'borrower_type' | 'borrower_name' | 'borrower_phone' | 'borrower_id'> =
    values.type === 'other'
      ? { borrower_type: 'other', borrower_name: values.name.trim(), borrower_phone: trimmedOrNull(values.phone) }
      : { borrower_type: values.type, borrower_id: values.borrowerId };
  return {
    ...borrower,
    account_id: values.accountId === '' ? null : Number(values.accountId),
    amount: values.amount,
    given_on: values.givenOn,
    ...(values.type === 'employee' ? { monthly_cut: values.monthlyCut > 0 ? values.monthlyCut : null } : {}),
    note: trimmedOrNull(values.note),
  };
}

export interface LoanChangeValues {
  note: string;
  monthlyCut: number;
  amount: number;
  accountId: string;
  givenOn: Day | null;
}

/** Only what differs from the loan as stored; an empty body means nothing changed. */
export function loanChangeBody(loan: Loan, values: LoanChangeValues, moneyToo: boolean): LoanChangeBody {
  const body: LoanChangeBody = {};
  const note = trimmedOrNull(values.note);
  if (note !== (loan.note ?? null)) body.note = note;
  const cut = values.monthlyCut > 0 ? values.monthlyCut : null;
  if (cut !== (loan.monthly_cut || null)) body.monthly_cut = cut;
  if (!moneyToo) return body;
  if (values.amount > 0 && values.amount !== loan.amount) body.amount = values.amount;
  if (values.accountId !== '' && Number(values.accountId) !== loan.account_id) body.account_id = Number(values.accountId);
  if (values.givenOn && values.givenOn !== loan.given_on) body.given_on = values.givenOn;
  return body;
}
