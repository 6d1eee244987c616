import { takaText } from '@/staff/common/typedMoney';

import type { Day, Loan } from '@/staff/accounts/accountsRecords';

/** What the change form of a loan holds as typed text. */
export interface LoanEditValues {
  note: string;
  cut: string;
  amount: string;
  accountId: string;
  givenOn: Day | null;
}

/** The change form starts from the loan as stored. */
export function loanEditStart(loan: Loan): LoanEditValues {
  return {
    note: loan.note ?? '',
    cut: takaText(loan.monthly_cut),
    amount: takaText(loan.amount),
    accountId: loan.account_id === null ? '' : String(loan.account_id),
    givenOn: loan.given_on,
  };
}
