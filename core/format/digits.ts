import type { Locale } from '@/core/copy/locale';

/** The Bengali digits ০ to ৯, indexed by the Latin digit they stand for. */
export const BN_DIGITS: readonly string[] = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

const LATIN_ZERO = 48;
const BENGALI_ZERO = 0x09e6;

/** The value as text with every Latin digit written as a Bengali one; nothing else changes. */
export function bnDigits(value: unknown): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i) - LATIN_ZERO;
    out += code >= 0 && code <= 9 ? BN_DIGITS[code] : text.charAt(i);
  }
  return out;
}

const BENGALI_DIGIT = /[\u09e6-\u09ef]/g;

/** The text with every Bengali digit written as a Latin one, for judging and sending what was typed. */
export function latinDigits(text: string): string {
  // One replace touches only the digits: building the text a character at a time is
  // several times slower on the phone's engine, and the catalogue search runs this on every service.
  return text.replace(BENGALI_DIGIT, (digit) => String.fromCharCode(LATIN_ZERO + digit.charCodeAt(0) - BENGALI_ZERO));
}

/**
 * A value as text in the digits of the language, whichever digits it was
 * stored with: a phone saved as "০১৭১১…" reads "01711…" in English. Letters
 * and other signs stay: a loan "LN-101" reads "LN-১০১" in Bengali. A text the
 * office wants shown exactly as stored (an account's number) skips this.
 */
export function localDigits(value: unknown, locale: Locale): string {
  // A member the server left empty prints as nothing, never as "null", "undefined" or "NaN".
  if (value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))) return '';
  return locale === 'bn' ? bnDigits(value) : latinDigits(String(value));
}
