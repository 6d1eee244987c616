/*
 * Checks the two conversions against Node's Buffer as well as against each other, so an error that
 * cancels out over the round trip would still fail on the bytes.
 */
import * as fc from 'fast-check';
import { base64ToText, textToBase64 } from '@/core/platform/base64Text';

describe('text as base64 of UTF-8', () => {
  it('gives the bytes of UTF-8, and the text back, for Bengali, emoji and every other character', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const base64 = textToBase64(text);
        expect(Buffer.from(base64, 'base64').equals(Buffer.from(text, 'utf8'))).toBe(true);
        expect(base64ToText(base64)).toBe(text);
      }),
    );
    expect(base64ToText(textToBase64('পাসপোর্ট 😀'))).toBe('পাসপোর্ট 😀');
  });
});
