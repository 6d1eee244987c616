/*
 * Checks how collections are sorted and how the day book becomes lines to show. Two builders fill
 * in zeros, so a test names only the amounts it is about. The day book tests follow a line from
 * the filter for idle accounts, through the total line, to the streams that make up its money in
 * and out.
 */
import { accountsByTotal, dayBookEntries, sourcesOf, streamsIn, streamsOut } from '@/staff/accounts/collections';
import type { CollectionsReport, DayBook, DayBookLine } from '@/staff/accounts/records';

/**
 * The id is the length of the name, so it is never null by itself; a test for unassigned money has
 * to set null.
 */
const line = (account: string, money: Partial<DayBookLine> = {}): DayBookLine => ({
  account_id: account.length,
  account,
  opening: 0,
  in: 0,
  out: 0,
  closing: 0,
  ...money,
});

const collections = (partial: Partial<CollectionsReport>): CollectionsReport => ({
  total: 0,
  receipts: 0,
  accounts: [],
  ...partial,
});

describe('collections', () => {
  it('puts the accounts largest first, equal totals and two methods of one account kept apart', () => {
    const report = collections({
      accounts: [
        { account_id: 1, method: 'cash', account: 'Cash', total: 500 },
        { account_id: 2, method: 'bank', account: 'City Bank', total: 900 },
        { account_id: 2, method: 'cheque', account: 'City Bank', total: 500 },
        { account_id: 3, method: 'bkash', account: 'bKash', total: 700 },
      ],
    });
    // 900 and 700 lead; the two totals of 500 keep the order they were given in, Cash before the
    // cheque line.
    expect(accountsByTotal(report).map((shown) => `${shown.account} ${shown.method}`)).toEqual([
      'City Bank bank',
      'bKash bkash',
      'Cash cash',
      'City Bank cheque',
    ]);
  });

  it.each<[string, Partial<CollectionsReport>, number]>([
    ['absent', {}, 0],
    ['empty', { by_source: [] }, 0],
    ['present', { by_source: [{ source: 'online', label: 'Online', total: 5 }] }, 1],
  ])('takes the ways money came in when %s', (_, partial, count) => {
    expect(sourcesOf(collections(partial))).toHaveLength(count);
  });
});

describe('the day book', () => {
  const totals = line('All', { opening: 10, in: 5, out: 3, closing: 12 });

  // A closing of -1 counts as money held, and an opening equal to the closing does too. The total
  // line depends on the accounts left after filtering, so two idle ones show nothing.
  it.each<[string, DayBookLine[], string[]]>([
    ['an account with nothing held or moved is left out', [line('Cash', { in: 5 }), line('Old', {})], ['Cash']],
    ['one account has no total line', [line('Cash', { opening: 10, closing: 10 })], ['Cash']],
    ['two or more end on the total line', [line('Cash', { out: 3 }), line('Bank', { closing: -1 })], ['Cash', 'Bank', 'total']],
    ['nothing anywhere shows no line', [line('Cash'), line('Bank')], []],
  ])('%s', (_, accounts, names) => {
    const daybook: DayBook = { accounts, totals };
    expect(dayBookEntries(daybook).map((entry) => (entry.total ? 'total' : entry.line.account))).toEqual(names);
  });

  it('marks the money not assigned to an account, and builds the total line from the totals', () => {
    const entries = dayBookEntries({ accounts: [line('Cash', { in: 1 }), { ...line('x', { in: 2 }), account_id: null }], totals });
    expect(entries.map((entry) => entry.unassigned)).toEqual([false, true, false]);
    // toBe asks for the very same object: the totals are passed on, not added up again from the
    // accounts.
    expect(entries[2]?.line).toBe(totals);
  });

  it('names the non-zero streams in their fixed orders, a negative one kept', () => {
    // The streams are given out of order on purpose. income at 0 is dropped, while refunds at -1
    // stays, since only zero means nothing moved.
    const moved = line('Cash', { loans_back: 4, receipts: 9, income: 0, loans_out: 2, refunds: -1, advances: 3 });
    expect(streamsIn(moved)).toEqual([
      { stream: 'receipts', amount: 9 },
      { stream: 'loans_back', amount: 4 },
    ]);
    expect(streamsOut(moved).map(({ stream }) => stream)).toEqual(['refunds', 'advances', 'loans_out']);
  });
});
