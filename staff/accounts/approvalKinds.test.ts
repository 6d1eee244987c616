/*
 * Checks which approval kinds belong to accounts and that each of them has a label in both
 * languages.
 */
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { ACCOUNTS_APPROVAL_KINDS, isAccountsApproval } from '@/staff/accounts/approvalKinds';

describe('isAccountsApproval', () => {
  // 'constructor' would be found by a lookup on a plain object, and 'income' is only the start of
  // a kind; neither may pass.
  it.each([
    ['loan.give', true],
    ['loan.repayment_delete', true],
    ['income.delete', true],
    ['refund', false],
    ['income', false],
    ['constructor', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s is %s', (kind, accounts) => {
    expect(isAccountsApproval(kind)).toBe(accounts);
  });

  it('has a label in both languages for every accounts kind', () => {
    for (const kind of ACCOUNTS_APPROVAL_KINDS) {
      expect(ACCOUNTS_COPY.en.approvalKinds[kind]).toBeTruthy();
      expect(ACCOUNTS_COPY.bn.approvalKinds[kind]).toBeTruthy();
    }
  });
});
