/*
 * Checks that a stored loan opens in the change form with its paisa as taka text, its account id
 * as text and its nulls as empty text.
 */
import { loanEditStart } from '@/staff/accounts/loanEdit';
import type { Loan } from '@/staff/accounts/records';

const loan: Loan = {
  id: '104',
  loan_no: 'LN-104',
  status: 'active',
  borrower: { type: 'employee', name: 'Rahim Uddin', phone: null },
  amount: 2_500_050,
  repaid: 0,
  outstanding: 2_500_050,
  given_on: '2025-03-05',
  account: 'Cash box',
  account_id: 1,
  monthly_cut: 300_000,
  note: 'Eid advance',
};

describe('the change form of a loan', () => {
  it('starts from the loan as stored, in taka text', () => {
    // 2,500,050 paisa are 25,000.50 taka, written "25000.5" without the closing zero or any
    // grouping.
    expect(loanEditStart(loan, 'en')).toEqual({ note: 'Eid advance', monthly_cut: '3000', amount: '25000.5', account_id: '1', given_on: '2025-03-05' });
  });

  it('starts empty where the loan holds nothing', () => {
    expect(loanEditStart({ ...loan, note: null, monthly_cut: null, account_id: null }, 'en')).toMatchObject({ note: '', monthly_cut: '', account_id: '' });
  });
});
