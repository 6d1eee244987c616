/*
 * Checks that the preselected account and the label of the empty choice move together, since both
 * hang on whether an active cash box exists, and that turned-off accounts are never offered.
 */
import { accountOptions, defaultAccount } from '@/staff/files/moneyAccounts';

const LABELS = { noAccount: 'No account', cash: 'Cash' };
const account = (id: number, kind: string, is_active: boolean) => ({ id, name: `${kind} ${id}`, kind, is_active });

describe('the account of a money form', () => {
  it.each([
    ['the first active cash box, past a turned-off one', [account(4, 'cash', false), account(2, 'bank', true), account(1, 'cash', true)], '1', 'No account'],
    ['nothing without an active cash box', [account(4, 'cash', false), account(2, 'bank', true)], '', 'Cash'],
    ['nothing while the lists are not in', [], '', 'Cash'],
  ])('defaults to %s, and names the empty choice to match', (_, accounts, chosen, empty) => {
    expect(defaultAccount(accounts)).toBe(chosen);
    expect(accountOptions(accounts, LABELS)[0]).toEqual({ value: '', label: empty });
  });

  it('offers only active accounts, in the office order', () => {
    const options = accountOptions([account(3, 'mfs', true), account(4, 'cash', false), account(1, 'cash', true)], LABELS);
    // Account 4 drops out as turned off, and 3 stays ahead of 1: the given order is kept, not
    // sorted by id.
    expect(options.map((option) => option.value)).toEqual(['', '3', '1']);
  });
});
