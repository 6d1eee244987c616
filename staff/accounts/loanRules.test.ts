/*
 * Checks the rules under the loan forms: who may see, give and repay loans, whom one may lend to,
 * the sums in paisa, and the bodies sent to the server. The permission tests build a `can`
 * function from a list of names. The body tests start from one complete set of values and change a
 * few, so each expected object shows which keys are sent, left out or sent as null.
 */
import {
  borrowerSource,
  lendableTypes,
  loanBody,
  loanChangeBody,
  type LoanValues,
  monthlyCutProblem,
  monthsToRepay,
  repaidShare,
  repaymentProblem,
} from '@/staff/accounts/loanRules';
import type { Loan } from '@/staff/accounts/records';
import { canGiveLoan, canManageFinance, canRecordIncome, canRepayLoan, canViewIncome, canViewLoans } from '@/staff/common/financeGates';

const holding = (...held: string[]) => (permission: string) => held.includes(permission);

describe('gates', () => {
  // The answers stand in the order of the gates listed in the test body: view income, record
  // income, view loans, give, repay, manage finance. Managing finance alone opens neither of the
  // two views.
  it.each([
    [['finance.view'], [true, false, true, false, false, false]],
    [['income.view', 'income.record'], [true, true, false, false, false, false]],
    [['finance.manage'], [false, true, false, false, false, true]],
    [['loans.view', 'loans.give', 'loans.repay'], [false, false, true, true, true, false]],
    [[], [false, false, false, false, false, false]],
  ])('%j', (held, answers) => {
    const can = holding(...held);
    expect([canViewIncome, canRecordIncome, canViewLoans, canGiveLoan, canRepayLoan, canManageFinance].map((gate) => gate(can))).toEqual(answers);
  });
});

describe('who one may lend to', () => {
  // "other" is offered even with no permissions, and it has no list to pick from. For agents the
  // fuller right decides: with both `agents.view` and `bookings.create` the source is "agents",
  // and with the second alone "agentOptions".
  it.each([
    [['bookings.create'], ['reseller', 'other'], 'agentOptions'],
    [['agents.view', 'bookings.create'], ['reseller', 'other'], 'agents'],
    [['payroll.view', 'vendors.view'], ['employee', 'vendor', 'other'], null],
    [[], ['other'], null],
  ])('with %j', (held, types, agentList) => {
    const can = holding(...held);
    expect(lendableTypes(can)).toEqual(types);
    expect(borrowerSource('reseller', can)).toBe(agentList);
    expect(borrowerSource('other', can)).toBeNull();
  });
});

describe('loan arithmetic in paisa', () => {
  // A part of a month counts as a whole one: 5001 at 2500 leaves 1 paisa after two months, so it
  // takes 3. Nothing owed takes 0 months, while a missing, zero or negative cut gives null, as the
  // loan would never end.
  it.each([
    [5001, 2500, 3],
    [10000, 3000, 4],
    [5000, 2500, 2],
    [0, 2500, 0],
    [-300, 2500, 0],
    [5000, 0, null],
    [5000, null, null],
    [5000, -10, null],
  ])('%i owed at %p a month takes %p months', (owed, cut, months) => {
    expect(monthsToRepay(owed, cut)).toBe(months);
  });

  it.each([
    [100000, 100000, null],
    [100001, 100000, 'too_big'],
    [-1, 100000, 'negative'],
    [500000, 0, null],
  ])('a cut of %i on %i: %p', (cut, amount, problem) => {
    expect(monthlyCutProblem(cut, amount)).toBe(problem);
  });

  // The full sum owed may be repaid, and NaN counts as nothing entered.
  it.each([
    [5000, 5000, null],
    [5001, 5000, 'over'],
    [0, 5000, 'empty'],
    [Number.NaN, 5000, 'empty'],
  ])('repaying %p of %i owed: %p', (amount, owed, problem) => {
    expect(repaymentProblem(amount, owed)).toBe(problem);
  });

  // The share stays within 0 and 1, so 1500 repaid of 1000 gives 1. A loan of 0 gives 0 and not
  // the infinity that the division would.
  it.each([
    [1000, 250, 0.25],
    [1000, 1500, 1],
    [0, 100, 0],
    [1000, -5, 0],
  ])('share of a loan of %i with %i repaid is %p', (amount, repaid, share) => {
    expect(repaidShare({ amount, repaid })).toBe(share);
  });
});

const values: LoanValues = {
  type: 'employee',
  borrowerId: 12,
  name: '',
  phone: '',
  accountId: '3',
  amount: 500000,
  givenOn: '2026-12-01',
  monthlyCut: 0,
  note: '  ',
};

describe('the loan body', () => {
  // The `monthly_cut` key belongs to employees alone: a cut of 0 goes as null, and the vendor's
  // 1000 is dropped altogether. A person named by hand sends a name and phone in place of
  // `borrower_id`. Texts are trimmed, with blanks sent as null, and the account goes as a number.
  it.each<[string, LoanValues, object]>([
    [
      'an employee without a cut',
      values,
      { borrower_type: 'employee', borrower_id: 12, account_id: 3, amount: 500000, given_on: '2026-12-01', monthly_cut: null, note: null },
    ],
    [
      'a vendor',
      { ...values, type: 'vendor', monthlyCut: 1000, accountId: '' },
      { borrower_type: 'vendor', borrower_id: 12, account_id: null, amount: 500000, given_on: '2026-12-01', note: null },
    ],
    [
      'someone named by hand',
      { ...values, type: 'other', name: ' Jamal ', phone: ' ', note: ' for rent ' },
      { borrower_type: 'other', borrower_name: 'Jamal', borrower_phone: null, account_id: 3, amount: 500000, given_on: '2026-12-01', note: 'for rent' },
    ],
  ])('for %s', (_, loanValues, body) => {
    const built = loanBody(loanValues);
    expect(built).toEqual(body);
    // `toEqual` overlooks keys set to undefined and the order of keys; comparing the key lists
    // catches both.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

const loan: Loan = {
  id: 'L1',
  loan_no: 'LN-1',
  status: 'active',
  borrower: { type: 'employee', name: 'Rahim', phone: null },
  amount: 500000,
  repaid: 0,
  outstanding: 500000,
  given_on: '2026-12-01',
  account: 'Cash',
  account_id: 3,
  monthly_cut: 0,
};

/**
 * The form's form of the loan above: a blank note equals the missing one, and the account "3"
 * equals the id 3. Nothing differs, so the body stays empty.
 */
const unchanged = { note: '  ', monthlyCut: 0, amount: 500000, accountId: '3', givenOn: '2026-12-01' };

describe('the loan change body', () => {
  // Only what differs from the stored loan is sent, and the money fields only when the third
  // argument allows them. A cleared amount, account or day is left out even then, so emptying a
  // field does not clear it on the loan.
  it.each([
    ['the stored values', unchanged, true, {}],
    ['a new note and cut', { ...unchanged, note: ' x ', monthlyCut: 2000 }, false, { note: 'x', monthly_cut: 2000 }],
    ['money changes without the right', { ...unchanged, amount: 1, accountId: '4' }, false, {}],
    [
      'money changes with the right',
      { ...unchanged, amount: 400000, accountId: '4', givenOn: '2026-11-30' },
      true,
      { amount: 400000, account_id: 4, given_on: '2026-11-30' },
    ],
    ['a cleared amount and account', { ...unchanged, amount: 0, accountId: '', givenOn: null }, true, {}],
  ])('%s', (_, changeValues, moneyToo, body) => {
    expect(loanChangeBody(loan, changeValues, moneyToo)).toEqual(body);
  });

  it('clears a cut that was set', () => {
    // A form cut of 0 against the stored 1500 is sent as null. The note is the same on both sides,
    // so it is left out.
    expect(loanChangeBody({ ...loan, monthly_cut: 1500, note: 'kept' }, { ...unchanged, note: 'kept' }, false)).toEqual({ monthly_cut: null });
  });
});
