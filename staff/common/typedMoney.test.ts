/*
 * Checks the way from typed taka to whole paisa and back, including the limit on the number of
 * digits. Tables pin the odd inputs, and property tests cover the ranges between them in both
 * Latin and Bengali digits.
 */
import * as fc from 'fast-check';

import { bnDigits } from '@/core/format/digits';
import { amountTooLarge, MAX_TAKA_DIGITS, takaText, toPaisa } from '@/staff/common/typedMoney';

describe('toPaisa', () => {
  // Rounding looks at the third decimal digit alone: "0.284999" is cut to "28" with a following 4
  // and stays 28, while "0.285" goes up to 29.
  it.each([
    ['1,500', 150000],
    ['১২৩.৫', 12350],
    ['-200', 20000],
    ['৳ 99.99', 9999],
    ['12.', 1200],
    ['.5', 50],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['1.2.3', 0],
    // Floating point would give 100 and 28 for these two.
    ['1.005', 101],
    ['0.285', 29],
    ['0.284999', 28],
    ['2.675', 268],
    ['১,০০,০০০', 10000000],
  ])('%j gives %i paisa', (typed, paisa) => {
    expect(toPaisa(typed)).toBe(paisa);
  });
});

describe('takaText', () => {
  it.each([
    [150000, '1500'],
    [150050, '1500.5'],
    [150005, '1500.05'],
    [150010, '1500.1'],
    [99, '0.99'],
    [1, '0.01'],
    [1234567.6, '12345.68'],
    [0, ''],
    [-500, ''],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %j', (paisa, text) => {
    expect(takaText(paisa)).toBe(text);
  });

  it('gives back the amount through toPaisa, in either digits', () => {
    // The largest amount drawn is 100,000,000 taka, nine digits, so the digit limit never turns a
    // value into 0 here.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10_000_000_000 }), (paisa) => {
        expect(toPaisa(takaText(paisa))).toBe(paisa);
        expect(toPaisa(bnDigits(takaText(paisa)))).toBe(paisa);
      }),
    );
  });
});

describe('the bound on typed amounts', () => {
  // Only digits before the point count, after leading zeros are removed: "00000000001234" counts
  // as four digits and ".12345678901" as none. Refused amounts also give 0 paisa.
  it.each([
    ['9999999999', false, 999999999900],
    ['9,999,999,999.99', false, 999999999999],
    ['৯৯৯৯৯৯৯৯৯৯', false, 999999999900],
    ['00000000001234', false, 123400],
    ['.12345678901', false, 12],
    ['10000000000', true, 0],
    ['১০০০০০০০০০০', true, 0],
    ['99999999999.5', true, 0],
    ['1'.repeat(30), true, 0],
  ])('%j: too large %p, %i paisa', (typed, tooLarge, paisa) => {
    expect(amountTooLarge(typed)).toBe(tooLarge);
    expect(toPaisa(typed)).toBe(paisa);
  });

  it('parses every amount of up to ten taka digits exactly, and refuses one more digit', () => {
    const digits = (min: number, max: number) =>
      fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((all) => all.join(''));
    fc.assert(
      fc.property(digits(1, MAX_TAKA_DIGITS), digits(0, 2), fc.boolean(), (whole, fraction, bn) => {
        const typed = fraction === '' ? whole : `${whole}.${fraction}`;
        const paisa = toPaisa(bn ? bnDigits(typed) : typed);
        expect(amountTooLarge(typed)).toBe(false);
        expect(Number.isSafeInteger(paisa)).toBe(true);
        // The expected value is worked out in BigInt, so it cannot share a floating-point error
        // with the code. A single decimal is padded first, so "5" counts as 50 paisa.
        expect(BigInt(paisa)).toBe(BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0')));
      }),
    );
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9 }), digits(MAX_TAKA_DIGITS, 20), (first, rest) => {
        // The first digit is never zero, so no leading zeros can be stripped and the amount has at
        // least eleven counted digits.
        const typed = `${first}${rest}`;
        expect(amountTooLarge(typed)).toBe(true);
        expect(amountTooLarge(bnDigits(typed))).toBe(true);
        expect(toPaisa(typed)).toBe(0);
      }),
    );
  });
});
