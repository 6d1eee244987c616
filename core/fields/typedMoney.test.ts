/*
 * Checks how typed taka text becomes whole paisa, and how stored paisa become the text a field
 * starts with. Example tables fix the borders between an amount, a refusal and an empty field, and
 * amountProblemText is held to the matching sentence or to none. Generated cases then compare
 * readAmount with integer arithmetic and feed takaText's output back through it.
 */
import * as fc from 'fast-check';

import { COMMON } from '@/core/copy/common';
import { amountProblemText, MAX_TAKA_DIGITS, readAmount, takaText } from '@/core/fields/typedMoney';
import { bnDigits } from '@/core/format/digits';

const arabicIndic = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

describe('takaText', () => {
  it.each<[number | null | undefined, string]>([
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
    // Rounding to whole paisa comes before the split: 1234567.6 becomes 1234568, then 12345 and
    // 68. Only a trailing zero goes, so 50 paisa show as ".5" while 5 paisa keep both digits,
    // ".05".
    expect(takaText(paisa)).toBe(text);
  });
});

describe('readAmount', () => {
  it.each<[string, number | null]>([
    ['1500', 150000],
    ['1,500.00', 150000],
    ['1,50,000', 15000000],
    ['৳ 1,500', 150000],
    [' 250.5 ', 25050],
    ['.75', 75],
    ['1.005', 101],
    ['0', 0],
    ['007', 700],
    ['১৫০০', 150000],
    [arabicIndic('1500'), 150000],
    ['1٥00', 150000],
    ['١٬٥٠٠٫٥', 150050],
    ['9999999999.99', 999999999999],
    ['12.', 1200],
    ['.12345678901', 12],
    // Floating point would give 100, 28 and 267 for these.
    ['0.285', 29],
    ['0.284999', 28],
    ['2.675', 268],
    ['১,০০,০০০', 10000000],
    // Letters, blanks, the taka sign and a sign are dropped around the one number.
    ['১২৩.৫', 12350],
    ['-200', 20000],
    ['+500', 50000],
    ['৳ 99.99', 9999],
    ['1500 taka', 150000],
    ['Tk. 1500', 150000],
    ['1,500/-', 150000],
    ['1500,', 150000],
  ])('%j is %j paisa', (typed, paisa) => {
    // The third decimal alone decides the rounding: "1.005" gives 100 + 0 + 1 = 101, while
    // "0.284999" stops at the 4 and stays 28.
    expect(readAmount(typed)).toEqual({ paisa, problem: null });
  });

  // A group after a comma needs two or three digits and the last one three, so "1,5" and "1,50"
  // fail; the blank in "1 500" splits it into two runs.
  it.each([
    '1500 taka for 2 people',
    '2 x 750',
    '৳750 × 2',
    '1e5',
    '1,5',
    '1,50',
    '1.5,00',
    '1 500',
    '-500 -200',
  ])('%j holds more than one number: refused, never read as another amount', (typed) => {
    expect(readAmount(typed)).toEqual({ paisa: null, problem: 'notAmount' });
    expect(amountProblemText(typed, 'en')).toBe(COMMON.en.notAnAmount);
  });

  // "1.2.3" is a single run with two points, and the others hold no digit. Both give 0 paisa,
  // unlike a blank field, whose paisa is null.
  it.each(['1.2.3', '.', 'abc', '৳', '-'])('%j reads as no number, that is 0, and says nothing under the field', (typed) => {
    expect(readAmount(typed)).toEqual({ paisa: 0, problem: null });
    expect(amountProblemText(typed, 'en')).toBeNull();
  });

  it.each(['12345678901', '12,345,678,901.00', '০১২৩৪৫৬৭৮৯০১'])('%j is past the bound', (typed) => {
    expect(readAmount(typed)).toEqual({ paisa: null, problem: 'tooLarge' });
  });

  it('reads every amount of up to ten taka digits exactly, and refuses one more digit', () => {
    const digits = (min: number, max: number) =>
      fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((all) => all.join(''));
    fc.assert(
      fc.property(digits(1, MAX_TAKA_DIGITS), digits(0, 2), fc.boolean(), (whole, fraction, bn) => {
        const typed = fraction === '' ? whole : `${whole}.${fraction}`;
        const { paisa } = readAmount(bn ? bnDigits(typed) : typed);
        expect(Number.isSafeInteger(paisa)).toBe(true);
        // With at most two decimals nothing is rounded, and "5" pads to "50". BigInt keeps the
        // expected sum free of floating point.
        expect(BigInt(paisa ?? -1)).toBe(BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0')));
      }),
    );
    // The first digit is never 0, so no digit is stripped and at least eleven count toward the
    // bound.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9 }), digits(MAX_TAKA_DIGITS, 20), (first, rest) => {
        const typed = `${first}${rest}`;
        expect(readAmount(typed).problem).toBe('tooLarge');
        expect(readAmount(bnDigits(typed)).problem).toBe('tooLarge');
      }),
    );
  });

  it('leading zeros do not count toward the bound', () => {
    expect(readAmount(`000${'9'.repeat(MAX_TAKA_DIGITS)}`).paisa).toBe(Number('9'.repeat(MAX_TAKA_DIGITS)) * 100);
  });

  it('an empty field is neither an amount nor a problem', () => {
    expect(readAmount('  ')).toEqual({ paisa: null, problem: null });
    expect(amountProblemText('', 'en')).toBeNull();
  });

  it('reads back every amount a field starts with, in any of the digit sets', () => {
    // The range starts at 1 because takaText writes 0 as an empty text, which reads back as null;
    // it ends at 9999999999.99 taka, the largest amount ten digits allow.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10 ** 12 - 1 }), (paisa) => {
        const text = takaText(paisa);
        for (const typed of [text, bnDigits(text), arabicIndic(text)]) expect(readAmount(typed).paisa).toBe(paisa);
      }),
    );
  });

  it('says why in both languages', () => {
    expect(amountProblemText('2 x 750', 'en')).toMatch(/one number/);
    expect(amountProblemText('2 x 750', 'bn')).toMatch(/সংখ্যায়/);
    expect(amountProblemText('12345678901', 'bn')).toMatch(/খুব বড়/);
  });
});
