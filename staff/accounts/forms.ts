import { defineForm } from '@/ui';

// The fields of the accounts forms, by the body keys the server names in a refusal,
// and which changes clear a failed attempt's messages.

/** Changing any field clears a failed save. */
export const INCOME_FORM = defineForm(
  'staff.accounts.income',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    category_id: { kind: 'other' },
    received_on: { kind: 'other' },
    payer: { kind: 'text', maxLength: 120 },
    txn_ref: { kind: 'text', maxLength: 80 },
    note: { kind: 'text', maxLength: 255 },
  },
  { clearedBy: ['amount', 'account_id', 'category_id', 'received_on', 'payer', 'txn_ref', 'note'] },
);

/**
 * Every field the loan form may draw: a person named by hand has a name and a phone
 * in place of the pick, and only an employee has a monthly cut (`giveLoanHidden`).
 * The type's tabs have no room for a message: a refused type is said in the notice.
 * Any change but of the note clears a failed attempt.
 */
export const GIVE_LOAN_FORM = defineForm(
  'staff.accounts.giveLoan',
  {
    borrower_type: { kind: 'other', said: 'notice' },
    borrower_name: { kind: 'text', maxLength: 120 },
    borrower_phone: { kind: 'text', maxLength: 32 },
    borrower_id: { kind: 'other' },
    account_id: { kind: 'other' },
    amount: { kind: 'money' },
    given_on: { kind: 'other' },
    monthly_cut: { kind: 'money' },
    note: { kind: 'text', maxLength: 500 },
  },
  { clearedBy: ['borrower_type', 'borrower_name', 'borrower_phone', 'borrower_id', 'account_id', 'amount', 'given_on', 'monthly_cut'] },
);

/** Every field the change of a loan may draw (which of them it leaves out is `loanEditHidden`); any change clears a failed attempt. */
export const EDIT_LOAN_FORM = defineForm(
  'staff.accounts.editLoan',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    given_on: { kind: 'other' },
    monthly_cut: { kind: 'money' },
    note: { kind: 'text', maxLength: 500 },
  },
  { clearedBy: ['amount', 'account_id', 'given_on', 'monthly_cut', 'note'] },
);

/** The amount, the account and the day clear a failed send; the reference and the note leave it. */
export const REPAY_FORM = defineForm(
  'staff.accounts.repay',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    paid_on: { kind: 'other' },
    txn_ref: { kind: 'text', maxLength: 80 },
    note: { kind: 'text', maxLength: 255 },
  },
  { clearedBy: ['amount', 'account_id', 'paid_on'] },
);

export const ACCOUNTS_FORMS = [INCOME_FORM, GIVE_LOAN_FORM, EDIT_LOAN_FORM, REPAY_FORM] as const;
