import type { Locale } from '@/core/copy/locale';
import { EDIT_LOAN_FORM } from '@/staff/accounts/forms';
import type { Day, Loan } from '@/staff/accounts/records';
import { takaStart } from '@/staff/common/numberText';
import { formKeys } from '@/ui/formTable';

/** What the change form of a loan holds, by the body keys of its fields: the money as typed text. */
export interface LoanEditValues {
  note: string;
  monthly_cut: string;
  amount: string;
  account_id: string;
  given_on: Day | null;
}

/** The change form starts from the loan as stored. */
export function loanEditStart(loan: Loan, locale: Locale): LoanEditValues {
  return {
    note: loan.note ?? '',
    monthly_cut: takaStart(loan.monthly_cut, locale),
    amount: takaStart(loan.amount, locale),
    account_id: loan.account_id === null ? '' : String(loan.account_id),
    given_on: loan.given_on,
  };
}

export type EditLoanKey = keyof typeof EDIT_LOAN_FORM.fields;

/**
 * The request keys the change form draws no field for: the money fields unless
 * they may be changed, and the monthly cut but on an employee's loan.
 */
export function loanEditHidden(money: boolean, employee: boolean): EditLoanKey[] {
  return formKeys(EDIT_LOAN_FORM).filter((key) => {
    if (key === 'amount' || key === 'account_id' || key === 'given_on') return !money;
    return key === 'monthly_cut' && !employee;
  });
}
