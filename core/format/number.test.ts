/*
 * Checks rounding, sign and South Asian grouping of whole numbers, along with the helpers that the
 * money texts also build on. `groupWhole` works from digit tables up to the largest safe integer
 * and digit by digit above it, so the rows include values on both sides of that limit. Generated
 * values check the shape and the digits of the result.
 */
import * as fc from 'fast-check';

import { bnDigits, latinDigits } from '@/core/format/digits';
import { formatNumber, groupWhole, oneDecimal, wholeDigits } from '@/core/format/number';

describe('formatNumber', () => {
  it.each([
    [1234567.4, '12,34,567', '১২,৩৪,৫৬৭'],
    [-1500, '−1,500', '−১,৫০০'],
    [0, '0', '০'],
    [999, '999', '৯৯৯'],
    [1000, '1,000', '১,০০০'],
    [12345, '12,345', '১২,৩৪৫'],
    [123456, '1,23,456', '১,২৩,৪৫৬'],
    [12345678, '1,23,45,678', '১,২৩,৪৫,৬৭৮'],
    [2.5, '3', '৩'],
    [-2.5, '−2', '−২'],
    [-0.5, '0', '০'],
    [-0.4, '0', '০'],
    [-0, '0', '০'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000', '১,০০,০০,০০,০০,০০,০০,০০,০০,০০,০০০'],
  ])('%p gives %p and %p', (value, en, bn) => {
    // 12345678 splits into 678, then 45, then 23, leaving 1 in front. -0.5 rounds to negative zero
    // and shows no minus; 1e21 takes the digit-by-digit path.
    expect(formatNumber(value, 'en')).toBe(en);
    expect(formatNumber(value, 'bn')).toBe(bn);
  });

  it.each([NaN, Infinity, -Infinity])('gives the empty text for %p', (value) => {
    expect(formatNumber(value, 'en')).toBe('');
  });

  it('never throws and writes only digits, commas and a leading minus for any finite number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('bn' as const, 'en' as const), (value, locale) => {
        // Bengali output is turned into Latin digits first so one pattern can judge the grouping
        // of both locales.
        const text = formatNumber(value, locale);
        const latin = locale === 'en' ? text : latinDigits(text);
        return /^−?(?:\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3})$/.test(latin) && (locale === 'en' || !/[0-9]/.test(text));
      }),
    );
  });

  it('keeps the digits of the rounded value for whole numbers in the safe range', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        // `<` binds tighter than `===`, so the last test compares the presence of a minus with
        // `value < 0`.
        const text = formatNumber(value, 'en');
        return text.replace(/[,−]/g, '') === String(Math.abs(value)) && text.startsWith('−') === value < 0;
      }),
    );
  });
});

describe('number helpers', () => {
  it.each([
    [0, '0'],
    [123, '123'],
    [1.5e21, '1500000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
  ])('wholeDigits of %p is %p', (value, expected) => {
    // 1.5e21 has the mantissa digits "15", one of them after the point, so 21 - 1 = 20 zeros
    // follow.
    expect(wholeDigits(value)).toBe(expected);
  });

  it.each([
    [1, '1'],
    [1234, '1,234'],
    [100000, '1,00,000'],
    [123456789, '12,34,56,789'],
    [Number.MAX_SAFE_INTEGER, '9,00,71,99,25,47,40,991'],
    [2 ** 60, '11,52,92,15,04,60,68,47,000'],
  ])('groupWhole of %p is %p', (value, expected) => {
    // 2 ** 60 is past the safe range, so its digits are those `String` writes, ending in 7000 and
    // not in the exact 6976.
    expect(groupWhole(value, 'en')).toBe(expected);
  });

  it('writes the same groups in both digit sets', () => {
    fc.assert(fc.property(fc.maxSafeNat(), (value) => groupWhole(value, 'bn') === bnDigits(groupWhole(value, 'en'))));
  });

  it.each([
    [20, 10, '2'],
    [25, 10, '2.5'],
    [9995000, 100000, '100'],
    [1572864, 1048576, '1.5'],
  ])('oneDecimal of %p ÷ %p is %p', (numerator, denominator, expected) => {
    // Rounding happens in tenths: 9995000 ÷ 100000 gives 999.5 tenths, rounded to 1000, so the
    // decimal drops out and "100" remains.
    expect(oneDecimal(numerator, denominator)).toBe(expected);
  });
});
