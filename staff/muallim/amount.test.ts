/*
 * Checks the taka parser with fixed examples, with text that holds no amount, and with generated
 * amounts written in both digit scripts.
 */
import * as fc from 'fast-check';

import { bnDigits } from '@/core/format/digits';
import { paisaOf } from '@/staff/muallim/amount';

describe('paisaOf', () => {
  // The third decimal decides the rounding: 0.285 is 28 paisa plus one, 0.284 stays 28.
  it.each([
    ['1,250.50', 125050],
    ['১,২৫০.৫০', 125050],
    ['৳ 500', 50000],
    ['0.285', 29],
    ['0.284', 28],
    ['.5', 50],
    ['0', 0],
  ])('%p is %p paisa', (typed, paisa) => {
    expect(paisaOf(typed)).toBe(paisa);
  });

  it.each(['', '.', '1.2.3', 'abc', '৳'])('%p is no amount', (typed) => {
    expect(paisaOf(typed)).toBeNull();
  });

  it('reads Bengali digits exactly as Latin ones, for any amount with up to two decimals', () => {
    fc.assert(
      fc.property(fc.nat({ max: 10_000_000 }), fc.nat({ max: 99 }), (taka, paisa) => {
        // Padding matters: 5 paisa must read "12.05", since "12.5" means 50.
        const latin = `${taka}.${String(paisa).padStart(2, '0')}`;
        return paisaOf(latin) === taka * 100 + paisa && paisaOf(bnDigits(latin)) === paisaOf(latin);
      }),
    );
  });
});
