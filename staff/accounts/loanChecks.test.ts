/*
 * Checks which problem, if any, `giveLoanProblem` and `repayFormProblem` name first. Each row
 * takes a set of values that would pass, overrides only the parts under test and hands it over
 * with a fixed today; the answer is one key, or null when the form may be sent. Rows that break
 * several rules at once pin the order of the checks, so moving a check in the code can fail them.
 */
import { giveLoanProblem, repayFormProblem, type RepayValues } from '@/staff/accounts/loanChecks';
import type { LoanValues } from '@/staff/accounts/loanRules';

/**
 * Fixed, so that the clock has no part in the results. The zero-padded form lets "2025-03-06" sort
 * after it as plain text.
 */
const TODAY = '2025-03-05';

const give = (over: Partial<LoanValues>): LoanValues => ({
  type: 'employee',
  borrowerId: 7,
  name: '',
  phone: '',
  accountId: '1',
  amount: 100_000,
  givenOn: TODAY,
  monthlyCut: 0,
  note: '',
  ...over,
});

describe('what keeps a loan from being given', () => {
  // A cut of 100,000 on a loan of 100,000 passes and 100,001 does not. The vendor row passes with
  // the same 100,001 because the cut is looked at for employees alone.
  it.each([
    ['a complete employee loan', give({ monthlyCut: 100_000 }), null],
    ['no employee picked, before anything else', give({ borrowerId: '', amount: 0, accountId: '' }), 'pick'],
    ['no vendor picked', give({ type: 'vendor', borrowerId: '' }), 'pick'],
    ['a name of blanks for a person named by hand', give({ type: 'other', borrowerId: '', name: '   ' }), 'name'],
    ['a person named by hand needs no pick', give({ type: 'other', borrowerId: '', name: 'Jamal Mia' }), null],
    ['no amount', give({ amount: 0 }), 'amount'],
    ['no account', give({ accountId: '' }), 'account'],
    ['tomorrow', give({ givenOn: '2025-03-06' }), 'future'],
    ['an unfinished day', give({ givenOn: null }), null],
    ['a cut above the loan', give({ monthlyCut: 100_001 }), 'cut'],
    ['the same cut for a vendor', give({ type: 'vendor', monthlyCut: 100_001 }), null],
    ['a negative cut', give({ monthlyCut: -1 }), 'cut'],
    ['an account missing before a future day', give({ accountId: '', givenOn: '2025-04-01' }), 'account'],
  ] as const)('%s', (_, values, problem) => {
    expect(giveLoanProblem(values, TODAY)).toBe(problem);
  });
});

/**
 * The amount starts equal to what is owed, the highest that passes, so a single paisa more is
 * already "over".
 */
const repay = (over: Partial<RepayValues>): RepayValues => ({
  amount: 25_050,
  outstanding: 25_050,
  accountId: '1',
  paidOn: TODAY,
  givenOn: '2025-01-10',
  ...over,
});

describe('what keeps a repayment from being sent', () => {
  it.each([
    ['exactly what is owed', repay({}), null],
    ['one paisa more', repay({ amount: 25_051 }), 'over'],
    ['nothing', repay({ amount: 0 }), 'empty'],
    ['no account, before a future day', repay({ accountId: '', paidOn: '2025-03-06' }), 'account'],
    ['tomorrow', repay({ paidOn: '2025-03-06' }), 'future'],
    ['a day before the loan', repay({ paidOn: '2025-01-09' }), 'early'],
    ['the day the loan was given', repay({ paidOn: '2025-01-10' }), null],
    ['an unfinished day', repay({ paidOn: null }), null],
  ] as const)('%s', (_, values, problem) => {
    expect(repayFormProblem(values, TODAY)).toBe(problem);
  });
});
