import { defineForm } from '@/ui';

// The fields of the accounts forms, by the body keys the server names in a refusal.

export const INCOME_FORM = defineForm('staff.accounts.income', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  category_id: { kind: 'other' },
  received_on: { kind: 'other' },
  payer: { kind: 'text', maxLength: 120 },
  txn_ref: { kind: 'text', maxLength: 80 },
  note: { kind: 'text', maxLength: 255 },
});

/**
 * Every field the loan form may draw: a person named by hand has a name and a phone
 * in place of the pick, and only an employee has a monthly cut (`giveLoanFields`).
 */
export const GIVE_LOAN_FORM = defineForm('staff.accounts.giveLoan', {
  borrower_name: { kind: 'text', maxLength: 120 },
  borrower_phone: { kind: 'text', maxLength: 32 },
  borrower_id: { kind: 'other' },
  account_id: { kind: 'other' },
  amount: { kind: 'money' },
  given_on: { kind: 'other' },
  monthly_cut: { kind: 'money' },
  note: { kind: 'text', maxLength: 500 },
});

/** Every field the change of a loan may draw; which of them it does is `loanEditFields`. */
export const EDIT_LOAN_FORM = defineForm('staff.accounts.editLoan', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  given_on: { kind: 'other' },
  monthly_cut: { kind: 'money' },
  note: { kind: 'text', maxLength: 500 },
});

export const REPAY_FORM = defineForm('staff.accounts.repay', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  paid_on: { kind: 'other' },
  txn_ref: { kind: 'text', maxLength: 80 },
  note: { kind: 'text', maxLength: 255 },
});

export const ACCOUNTS_FORMS = [INCOME_FORM, GIVE_LOAN_FORM, EDIT_LOAN_FORM, REPAY_FORM] as const;
