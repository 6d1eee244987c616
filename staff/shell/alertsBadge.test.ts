/*
 * Checks the badge text around its limits, 0 and 99, in both digit sets, and that a value that is
 * no usable count gives no badge.
 */
import { alertsBadge } from '@/staff/shell/alertsBadge';

describe('alertsBadge', () => {
  it.each([
    [0, 'en', undefined],
    [0, 'bn', undefined],
    [7, 'bn', '৭'],
    [7, 'en', '7'],
    [99, 'en', '99'],
    [99, 'bn', '৯৯'],
    [100, 'en', '99+'],
    [100, 'bn', '৯৯+'],
    [1234, 'bn', '৯৯+'],
  ] as const)('%i unread in %s shows %s', (unread, locale, badge) => {
    expect(alertsBadge(unread, locale)).toBe(badge);
  });
});

// A text "3" is refused too, not converted.
describe('alertsBadge of what is no count', () => {
  it.each([['a text', '3'], ['no number', Number.NaN], ['null', null], ['a record', { unread: 3 }]])(
    'shows none for %s',
    (_, unread) => {
      expect(alertsBadge(unread, 'en')).toBeUndefined();
    },
  );
});
