/*
 * Checks that each loan action needs both the right permission and a loan or repayment that allows
 * it. Every row gives the record, the permissions held and the expected answer, and most rows take
 * away one condition at a time.
 */
import { canTakeBack, mayChangeMoney, mayRepay } from '@/staff/accounts/loanGates';

/**
 * Stands in for the user's permission test: it says yes to exactly the names listed.
 */
const holding = (...held: string[]) => (permission: string) => held.includes(permission);

describe('what a user may do with a loan', () => {
  it.each([
    ['account', ['finance.manage'], true],
    ['salary', ['finance.manage'], false],
    ['account', ['finance.view', 'loans.repay'], false],
  ] as const)('takes back a repayment %s with %j: %p', (method, held, answer) => {
    expect(canTakeBack({ method }, holding(...held))).toBe(answer);
  });

  // The row without `can_repay` is refused although 100 is owed, because only a literal true
  // counts. An outstanding amount of 1 is enough and 0 is not.
  it.each([
    [{ can_repay: true, outstanding: 1 }, ['loans.repay'], true],
    [{ can_repay: true, outstanding: 0 }, ['loans.repay'], false],
    [{ can_repay: false, outstanding: 100 }, ['loans.repay'], false],
    [{ outstanding: 100 }, ['loans.repay'], false],
    [{ can_repay: true, outstanding: 100 }, ['loans.view', 'finance.manage'], false],
  ])('records a repayment on %j with %j: %p', (loan, held, answer) => {
    expect(mayRepay(loan, holding(...held))).toBe(answer);
  });

  it.each([
    [{ can_change_amount: true }, ['finance.manage'], true],
    [{ can_change_amount: false }, ['finance.manage'], false],
    [{ can_change_amount: true }, ['loans.give', 'finance.view'], false],
  ])('changes the money of %j with %j: %p', (loan, held, answer) => {
    expect(mayChangeMoney(loan, holding(...held))).toBe(answer);
  });
});
