import type { Locale } from '@/core/copy/locale';
import { EDIT_LOAN_FORM } from '@/staff/accounts/forms';
import type { Day, Loan } from '@/staff/accounts/records';
import { takaStart } from '@/staff/common/numberText';
import { formKeys } from '@/ui/formTable';

/** What the change form of a loan holds as typed text. */
export interface LoanEditValues {
  note: string;
  cut: string;
  amount: string;
  accountId: string;
  givenOn: Day | null;
}

/** The change form starts from the loan as stored. */
export function loanEditStart(loan: Loan, locale: Locale): LoanEditValues {
  return {
    note: loan.note ?? '',
    cut: takaStart(loan.monthly_cut, locale),
    amount: takaStart(loan.amount, locale),
    accountId: loan.account_id === null ? '' : String(loan.account_id),
    givenOn: loan.given_on,
  };
}

/**
 * The request keys that have a field on the change form: the money fields only
 * when they may be changed, and the monthly cut only on an employee's loan.
 */
export function loanEditFields(money: boolean, employee: boolean): readonly string[] {
  return formKeys(EDIT_LOAN_FORM).filter((key) => {
    if (key === 'amount' || key === 'account_id' || key === 'given_on') return money;
    return key !== 'monthly_cut' || employee;
  });
}
