/*
 * Checks a money line's text from amounts in paisa: its sign, its digits in English and Bangla,
 * and the rounding of 123,456.78 taka to ১,২৩,৪৫৭.
 */
import { moneyLineText } from '@/staff/accounts/MoneyLine';

describe('a money line', () => {
  it.each<[number, boolean, 'en' | 'bn', string]>([
    [0, true, 'en', '৳0'],
    [150_000, true, 'en', '\u2212 ৳1,500'],
    [150_000, true, 'bn', '\u2212 ৳১,৫০০'],
    [-150_000, false, 'en', '৳1,500'],
    [-150_000, true, 'en', '\u2212 ৳1,500'],
    [12_345_678, false, 'bn', '৳১,২৩,৪৫৭'],
  ])('shows %p paisa (minus %p, %s) as %s', (amount, minus, locale, text) => {
    expect(moneyLineText(amount, minus, locale)).toBe(text);
  });
});
