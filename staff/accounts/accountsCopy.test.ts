/*
 * Holds the two languages of the accounts copy to the same set of keys and checks the wording of
 * counted phrases in each.
 */
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';

/**
 * Reduces each entry to its type, or to its sorted keys when it is a map. A missing key or a text
 * facing a function then shows up as a difference, while the order inside a map does not matter.
 */
function shape(block: object): unknown {
  return Object.fromEntries(
    Object.entries(block).map(([key, value]) => [key, typeof value === 'object' && value !== null ? Object.keys(value).sort() : typeof value]),
  );
}

describe('ACCOUNTS_COPY', () => {
  it('has the same keys in both languages, map keys included', () => {
    expect(shape(ACCOUNTS_COPY.bn)).toEqual(shape(ACCOUNTS_COPY.en));
  });

  it.each([
    ['en', 'Show more (30 of 95)', '1 entry', 'Loans owed · 1 active'],
    ['bn', 'আরও দেখুন (৯৫টির মধ্যে ৩০টি)', '১টি এন্ট্রি', 'ঋণের বকেয়া · ১টি চলমান'],
  ] as const)('counts in %s', (locale, more, one, owed) => {
    const copy = ACCOUNTS_COPY[locale];
    expect(copy.showMore(30, 95)).toBe(more);
    expect(copy.entries(1)).toBe(one);
    expect(copy.loansOwedActive(1)).toBe(owed);
  });
});
