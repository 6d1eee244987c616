/*
 * Checks the rounding and limits of the repaid percent, with fixed shares and random ones, and how
 * a salary month is written in each language.
 */
import * as fc from 'fast-check';

import { repaidPercent, salaryMonth } from '@/staff/accounts/loanFigures';

describe('the repaid percent', () => {
  it.each([
    [0.995, 100],
    [0.004, 0],
    [0.005, 1],
    [0.285, 29],
    [0.2849, 28],
    [1.3, 100],
    [-0.2, 0],
    [0, 0],
  ])('of %p is %p', (share, percent) => {
    expect(repaidPercent(share)).toBe(percent);
  });

  // The shares run well past 0 and 1, so the clamping is tried too. NaN is kept out because it
  // would pass through the clamp unchanged.
  it('is a whole number from 0 to 100 for any share', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, min: -5, max: 5 }), (share) => {
        const percent = repaidPercent(share);
        return Number.isInteger(percent) && percent >= 0 && percent <= 100;
      }),
    );
  });
});

describe('the month of a salary cut', () => {
  // Months 13 and 00 have no name, so the text stays and only its digits change.
  it.each([
    ['2025-03', 'en', 'March 2025'],
    ['2025-03', 'bn', 'মার্চ ২০২৫'],
    ['2025-12', 'en', 'December 2025'],
    ['2025-13', 'bn', '২০২৫-১৩'],
    ['2025-00', 'en', '2025-00'],
    ['Spring 2025', 'bn', 'Spring ২০২৫'],
    ['', 'en', null],
    [null, 'bn', null],
  ] as const)('%j in %s', (month, locale, shown) => {
    expect(salaryMonth(month, locale)).toBe(shown);
  });
});
