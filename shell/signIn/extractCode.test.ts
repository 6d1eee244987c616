/*
 * Checks which digits of a message count as its sign-in code, with fixed messages for the edge
 * cases and generated ones for the general rule. A run longer than six must be passed over whole,
 * never cut down to six.
 */
import * as fc from 'fast-check';

import { bnDigits } from '@/core/format/digits';

import { extractCode } from './extractCode';

describe('extractCode', () => {
  it.each([
    ['a code that ends in a full stop', 'Your Zarqon code is 482913.', '482913'],
    ['the same code in Bengali digits', 'আপনার কোড ৪৮২৯১৩।', '482913'],
    ['a seven-digit reference before the code', 'Ref 7654321: your code is 112233', '112233'],
    ['two six-digit runs', '111111 then 222222', '111111'],
    ['six digits right after letters', 'code:ABC123456 now', '123456'],
    ['the code at the very start', '654321 is your code', '654321'],
    ['the whole text', '000123', '000123'],
  ])('finds %s', (_case, text, code) => {
    expect(extractCode(text)).toBe(code);
  });

  it.each([
    ['only a five-digit number', 'Your code is 12345'],
    ['only a twelve-digit number', 'Call 880171234567 today'],
    ['six digits running on into a seventh', 'Code 1234567'],
    ['digits of another script', 'Code ١٢٣٤٥٦'],
    ['no digits at all', 'Welcome to Zarqon Zuvevov'],
    ['the empty text', ''],
  ])('gives none for %s', (_case, text) => {
    expect(extractCode(text)).toBeNull();
  });

  it('finds any six-digit code between non-digit words, in either script', () => {
    // Both digit ranges, Latin and Bengali, are taken out, since a stray digit run here could be
    // found before the real code.
    const word = fc.string().map((s) => s.replace(/[0-9\u09e6-\u09ef]/g, ''));
    const code = fc.stringMatching(/^[0-9]{6}$/);
    fc.assert(
      fc.property(word, code, word, fc.boolean(), (before, digits, after, bengali) => {
        const shown = bengali ? bnDigits(digits) : digits;
        // The result is in Latin digits even when the message shows Bengali ones, and as text it
        // keeps leading zeros.
        expect(extractCode(`${before} ${shown} ${after}`)).toBe(digits);
      }),
    );
  });
});
