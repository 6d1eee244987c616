import * as fc from 'fast-check';

import { bnDigits } from '@/core/format/digits';
import { takaText, toPaisa } from '@/staff/common/typedMoney';

describe('toPaisa', () => {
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
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10_000_000_000 }), (paisa) => {
        expect(toPaisa(takaText(paisa))).toBe(paisa);
        expect(toPaisa(bnDigits(takaText(paisa)))).toBe(paisa);
      }),
    );
  });
});
