/*
 * Checks how the tab, type, search and picked borrower of the loans list become one filter. A
 * picked row first goes through `pickedFrom`, as the filter takes only that reduced form.
 */
import { loanListFilters, pickedFrom } from '@/staff/accounts/loanFilters';
import type { Borrower } from '@/staff/accounts/records';

const row = (over: Partial<Borrower>): Borrower => ({
  type: 'employee',
  id: 7,
  name: 'Rahim Uddin',
  phone: null,
  loans: 2,
  active: 1,
  outstanding: 100_000,
  given: 200_000,
  repaid: 100_000,
  ...over,
});

describe('the loans list filter', () => {
  // The picked borrower's type wins over the chosen one, as in the row that asks for vendors but
  // picks a reseller. The search is trimmed only for a person named by hand: " shop " keeps its
  // blanks elsewhere.
  it.each([
    ['all', null, '', null, { status: null, type: null, q: '' }],
    ['active', 'vendor', ' shop ', null, { status: 'active', type: 'vendor', q: ' shop ' }],
    // A picked borrower with an id narrows to them and keeps the typed search.
    ['all', null, 'abc', row({}), { status: null, type: 'employee', q: 'abc', borrowerId: 7 }],
    ['repaid', 'vendor', '', row({ id: 'v-2', type: 'reseller' }), { status: 'repaid', type: 'reseller', q: '', borrowerId: 'v-2' }],
    // Named by hand: found by the trimmed search, or else by the name.
    ['all', null, '   ', row({ type: 'other', id: null, name: 'Jamal Mia' }), { status: null, type: 'other', q: 'Jamal Mia' }],
    ['all', null, '  shop  ', row({ type: 'other', id: null, name: 'Jamal Mia' }), { status: null, type: 'other', q: 'shop' }],
  ] as const)('tab %s, type %s, search %j, picked %j', (tab, type, q, picked, filter) => {
    expect(loanListFilters(tab, type, q, picked === null ? null : pickedFrom(picked))).toEqual(filter);
  });

  it('takes only the type, id and name of a borrower row', () => {
    // `toEqual` fails on extra keys that hold a value, so a phone number carried along would show
    // here.
    expect(pickedFrom(row({ type: 'other', id: null, name: 'Jamal Mia', phone: '01911000103' }))).toEqual({
      type: 'other',
      id: null,
      name: 'Jamal Mia',
    });
  });
});
