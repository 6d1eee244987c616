import { type LoanValues, monthlyCutProblem, repaymentProblem } from '@/staff/accounts/loanRules';
import type { Day } from '@/staff/accounts/records';

export type GiveLoanProblem = 'pick' | 'name' | 'amount' | 'account' | 'future' | 'cut';

/** The first thing that keeps a new loan from being sent, or null. Days compare as text. */
export function giveLoanProblem(values: LoanValues, today: Day): GiveLoanProblem | null {
  if (values.type === 'other') {
    if (values.name.trim() === '') return 'name';
  } else if (values.borrowerId === '') {
    return 'pick';
  }
  if (!(values.amount > 0)) return 'amount';
  if (values.accountId === '') return 'account';
  if (values.givenOn !== null && values.givenOn > today) return 'future';
  if (values.type === 'employee' && monthlyCutProblem(values.monthlyCut, values.amount) !== null) return 'cut';
  return null;
}

export interface RepayValues {
  amount: number;
  outstanding: number;
  accountId: string;
  paidOn: Day | null;
  givenOn: Day;
}

export type RepayProblem = 'empty' | 'over' | 'account' | 'future' | 'early';

/** The first thing that keeps a repayment from being sent, or null; the day the loan was given is allowed. */
export function repayFormProblem(values: RepayValues, today: Day): RepayProblem | null {
  const money = repaymentProblem(values.amount, values.outstanding);
  if (money !== null) return money;
  if (values.accountId === '') return 'account';
  if (values.paidOn !== null && values.paidOn > today) return 'future';
  if (values.paidOn !== null && values.paidOn < values.givenOn) return 'early';
  return null;
}
