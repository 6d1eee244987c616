/*
 * Checks the rules behind the income list and form: which days a period covers, how headings are
 * labelled and offered, how typed values become a request body, and how an entry is found again in
 * the query cache. The period cases share a fixed `now`, and the body cases start from one set of
 * typed values. The cache case fills a real `QueryClient`, which is cleared after the test.
 */
import { QueryClient } from '@tanstack/react-query';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { accountsKeys } from '@/staff/accounts/api';
import { cachedIncome, headingLabel, incomeBody, incomeRange, type IncomeValues, pickableCategories } from '@/staff/accounts/incomeRules';
import type { IncomeEntry } from '@/staff/accounts/records';

const now = new Date(2026, 11, 17, 10, 0);

// The custom range is backwards on purpose: `incomeRange` hands it back untouched, and
// `incomeListRange` is what swaps the ends. The other periods must ignore it.
describe('income periods', () => {
  it.each([
    ['month', { from: '2026-12-01', to: '2026-12-17' }],
    ['lastMonth', { from: '2026-11-01', to: '2026-11-30' }],
    ['all', { from: null, to: null }],
    ['custom', { from: '2026-12-20', to: '2026-12-05' }],
  ] as const)('%s', (period, range) => {
    expect(incomeRange(period, { from: '2026-12-20', to: '2026-12-05' }, now)).toEqual(range);
  });
});

describe('headings', () => {
  // "Parking" has no Bengali text in the table, so the server's name is shown as it is. Null and
  // the empty string both count as no heading.
  it.each([
    ['Shop rent', 'bn', 'দোকান ভাড়া'],
    ['Parking', 'bn', 'Parking'],
    [null, 'bn', 'খাত ছাড়া'],
    ['', 'en', 'Uncategorised'],
  ] as const)('%p in %s reads %s', (heading, locale, label) => {
    expect(headingLabel(heading, ACCOUNTS_COPY[locale].headings)).toBe(label);
  });

  it('gives the empty text without an uncategorised label', () => {
    expect(headingLabel(null, {})).toBe('');
  });

  it('offers active headings and the one an entry already has', () => {
    const headings = [
      { id: 1, name: 'Shop rent', is_active: true },
      { id: 2, name: 'Old', is_active: false },
      { id: 3, name: 'Gone', is_active: false },
    ];
    // Heading 3 is switched off but is the entry's own, so it stays on offer; heading 2 is
    // switched off and dropped. Without a current id, the active one alone is left.
    expect(pickableCategories(headings, 3).map((heading) => heading.id)).toEqual([1, 3]);
    expect(pickableCategories(headings).map((heading) => heading.id)).toEqual([1]);
    expect(pickableCategories(undefined)).toEqual([]);
  });
});

describe('the income body', () => {
  // Holds the values that must turn into null: an empty heading, an amount of 0, a payer of one
  // space and an empty note. The reference has spaces round it to show that they are trimmed.
  const typed: IncomeValues = { categoryId: '', accountId: '2', amount: 0, receivedOn: '2026-12-17', payer: ' ', txnRef: ' TX1 ', note: '' };

  it('sends all seven keys in order, nulls included', () => {
    const body = incomeBody(typed);
    // Comparing entries instead of objects makes the order of the keys count too.
    expect(Object.entries(body)).toEqual([
      ['category_id', null],
      ['account_id', 2],
      ['amount', null],
      ['received_on', '2026-12-17'],
      ['payer', null],
      ['txn_ref', 'TX1'],
      ['note', null],
    ]);
    // Null survives JSON, whereas an undefined value would lose its key on the way to the server.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  it('keeps a heading and an amount', () => {
    expect(incomeBody({ ...typed, categoryId: '4', amount: 120000, receivedOn: null })).toMatchObject({
      category_id: 4,
      amount: 120000,
      received_on: null,
    });
  });
});

describe('an income entry from the cache', () => {
  const entry = (id: number): IncomeEntry => ({
    id,
    amount: 1000,
    received_on: '2026-12-01',
    account: 'Cash',
    account_id: 1,
    category: null,
    category_id: null,
    payer: null,
    txn_ref: null,
    recorded_by: null,
    note: null,
  });
  const page = (...ids: number[]) => ({ income: ids.map(entry), meta: { page: 1, pages: 3, total: 3 }, total: 0, by_category: [] });

  const afterCleared: QueryClient[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the clients over, so none is cleared twice.
    for (const client of afterCleared.splice(0)) client.clear();
  });

  it('is found on the third loaded page of a list, past the summary', () => {
    // A client of its own, cleared at the end, so no clean-up timer outlives the test.
    const cache = new QueryClient();
    afterCleared.push(cache);
    // This has neither `pages` nor an `income` list, so the search treats it as a single page
    // without entries instead of failing on it.
    cache.setQueryData(accountsKeys.incomeSummary('2026-12-01', '2026-12-17'), { total: 0, entries: 0 });
    cache.setQueryData(['staff', 'income', 'list', null, null, null, null, ''], { pages: [page(1), page(2), page(3)], pageParams: [1, 2, 3] });
    // Shaped just like an income page but stored under another root, so entry 9 must not be found:
    // the key decides what is searched.
    cache.setQueryData(['staff', 'receipts'], page(9));
    expect(cachedIncome(cache, 3)?.id).toBe(3);
    expect(cachedIncome(cache, 9)).toBeUndefined();
    expect(cachedIncome(new QueryClient(), 1)).toBeUndefined();
  });
});
