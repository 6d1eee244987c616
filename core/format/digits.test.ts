/*
 * Checks digit conversion in both directions and the choice `localDigits` makes by locale. Fixed
 * rows show stored text in either script, and generated text shows that the two conversions fit
 * together and touch nothing but digits.
 */
import * as fc from 'fast-check';

import { bnDigits, latinDigits, localDigits } from '@/core/format/digits';

/**
 * Has no `g` flag, so repeated `test` calls keep no position between texts.
 */
const BENGALI_DIGIT = /[০-৯]/;

describe('digit conversion', () => {
  it.each([
    [0, '০'],
    [1234567890, '১২৩৪৫৬৭৮৯০'],
    ['−1,500.25 KB', '−১,৫০০.২৫ KB'],
    ['no digits', 'no digits'],
    [null, 'null'],
  ])('bnDigits of %p is %p', (value, expected) => {
    // The value goes through `String` first, so null becomes the word "null" here; `localDigits`
    // gives the empty text for it instead.
    expect(bnDigits(value)).toBe(expected);
  });

  it.each([
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['৳১২,৩৪,৫৬৮', '৳12,34,568'],
    ['mixed ১2৩', 'mixed 123'],
    ['', ''],
  ])('latinDigits of %p is %p', (text, expected) => {
    expect(latinDigits(text)).toBe(expected);
  });

  it.each([
    ['bn', 42, '৪২'],
    ['en', 42, '42'],
    ['en', '৪২', '42'],
    ['en', '০১৭১১-২২৩৩৪৪', '01711-223344'],
    ['bn', '1502-883311', '১৫০২-৮৮৩৩১১'],
  ] as const)('localDigits in %s of %p is %p', (locale, value, expected) => {
    expect(localDigits(value, locale)).toBe(expected);
  });

  it('gives any text without Bengali digits back through bnDigits and latinDigits', () => {
    // Bengali digits are filtered out of the input because they would come back as Latin ones: "৪"
    // returns as "4".
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }).filter((s) => !BENGALI_DIGIT.test(s)),
        (text) => latinDigits(bnDigits(text)) === text,
      ),
    );
  });

  it('leaves no Latin digit in Bengali output and no Bengali digit in Latin output, changing nothing else', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Digits of both scripts take one UTF-16 unit, so the length must hold. Mixed input meets
        // in the same result: "1২" gives "১২" and "12", and each converts into the other.
        const bn = bnDigits(text);
        const latin = latinDigits(text);
        return (
          !/[0-9]/.test(bn) &&
          !BENGALI_DIGIT.test(latin) &&
          bn.length === text.length &&
          latinDigits(bn) === latin &&
          bnDigits(latin) === bn
        );
      }),
    );
  });
});
