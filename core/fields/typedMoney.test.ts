import * as fc from 'fast-check';

import { amountProblemText, MAX_TAKA_DIGITS, readAmount, takaText } from '@/core/fields/typedMoney';
import { bnDigits } from '@/core/format/digits';

const arabicIndic = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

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
  ])('%j is %j paisa', (typed, paisa) => {
    expect(readAmount(typed)).toEqual({ paisa, problem: null });
  });

  it.each([
    '1500 taka for 2 people',
    '2 x 750',
    '-500',
    '+500',
    '1e5',
    '1,5',
    '1,50',
    '1.2.3',
    '.',
    '1 500',
    '15OO',
  ])('%j is refused, never read as another amount', (typed) => {
    expect(readAmount(typed)).toEqual({ paisa: null, problem: 'notAmount' });
  });

  it.each(['12345678901', '12,345,678,901.00', '০১২৩৪৫৬৭৮৯০১'])('%j is past the bound', (typed) => {
    expect(readAmount(typed)).toEqual({ paisa: null, problem: 'tooLarge' });
  });

  it('leading zeros do not count toward the bound', () => {
    expect(readAmount(`000${'9'.repeat(MAX_TAKA_DIGITS)}`).paisa).toBe(Number('9'.repeat(MAX_TAKA_DIGITS)) * 100);
  });

  it('an empty field is neither an amount nor a problem', () => {
    expect(readAmount('  ')).toEqual({ paisa: null, problem: null });
    expect(amountProblemText('', 'en')).toBeNull();
  });

  it('reads back every amount a field starts with, in any of the digit sets', () => {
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
