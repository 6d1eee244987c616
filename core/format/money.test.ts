/*
 * Checks how paisa become taka text, in full and shortened to lakh or crore. The fixed rows sit on
 * rounding and unit boundaries, where the sign or the unit changes, and the generated ones hold
 * the shape of the text over finite numbers.
 */
import * as fc from 'fast-check';

import { taka, takaShort } from '@/core/format/money';

describe('taka', () => {
  it.each([
    [123456789, '৳12,34,568', '৳১২,৩৪,৫৬৮'],
    [150, '৳2', '৳২'],
    [-150, '−৳1', '−৳১'],
    [-251, '−৳3', '−৳৩'],
    [49, '৳0', '৳০'],
    [-40, '৳0', '৳০'],
    [-50, '৳0', '৳০'],
    [-51, '−৳1', '−৳১'],
    [250, '৳3', '৳৩'],
    [0, '৳0', '৳০'],
    [99999, '৳1,000', '৳১,০০০'],
  ])('%p paisa gives %p and %p', (paisa, en, bn) => {
    // `Math.round` takes halves upwards, so -150 paisa is -1.5 and gives −1, while -251 gives −3.
    // -50 rounds to negative zero, which is not below 0 and so gets no minus.
    expect(taka(paisa, 'en')).toBe(en);
    expect(taka(paisa, 'bn')).toBe(bn);
  });

  it('never throws on a finite number and puts the minus only before the taka sign', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('bn' as const, 'en' as const), (paisa, locale) => {
        const text = taka(paisa, locale);
        return /^−?৳[0-9০-৯,]+$/.test(text) && !text.includes('-') && (text.startsWith('−') ? Math.round(paisa / 100) < 0 : true);
      }),
    );
  });

  it('shows no minus sign for any amount that rounds to zero', () => {
    // These bounds are the whole paisa that round to zero: 50 already gives 1 taka and -51 gives
    // −1.
    fc.assert(fc.property(fc.integer({ min: -50, max: 49 }), (paisa) => taka(paisa, 'en') === '৳0'));
  });
});

describe('takaShort', () => {
  it.each([
    [9999900, '৳99,999', '৳৯৯,৯৯৯'],
    [9999999, '৳1L', '৳১ লাখ'],
    [10000000, '৳1L', '৳১ লাখ'],
    [12345678, '৳1.2L', '৳১.২ লাখ'],
    [123456789, '৳12.3L', '৳১২.৩ লাখ'],
    [-123456789, '−৳12.3L', '−৳১২.৩ লাখ'],
    [999500000, '৳100L', '৳১০০ লাখ'],
    [999400000, '৳99.9L', '৳৯৯.৯ লাখ'],
    [1000000000, '৳1Cr', '৳১ কোটি'],
    [1550000000, '৳1.6Cr', '৳১.৬ কোটি'],
    [-12345000000, '−৳12.3Cr', '−৳১২.৩ কোটি'],
    [99950000000, '৳100Cr', '৳১০০ কোটি'],
    [25000000000, '৳25Cr', '৳২৫ কোটি'],
    [1234567890000, '৳1235Cr', '৳১২৩৫ কোটি'],
    [-150, '−৳1', '−৳১'],
  ])('%p paisa gives %p and %p', (paisa, en, bn) => {
    // The unit is chosen after rounding to taka: 9999999 paisa is 100,000 taka and so 1 lakh.
    // 999500000 paisa is 99.95 lakh, which rounds to 1000 tenths and prints as 100 without a
    // decimal. From 100 units up the number is whole and ungrouped, as in 1235 crore.
    expect(takaShort(paisa, 'en')).toBe(en);
    expect(takaShort(paisa, 'bn')).toBe(bn);
  });

  it('never throws on a finite number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (paisa) => /^−?৳/.test(takaShort(paisa, 'bn'))),
    );
  });

  it.each([NaN, Infinity])('gives the empty text for %p', (paisa) => {
    // `takaShort` hands values that are not finite to `taka`, which returns the empty text.
    expect(takaShort(paisa, 'en')).toBe('');
    expect(taka(paisa, 'en')).toBe('');
  });
});
