import type { Locale } from '@/core/copy/locale';
import { BN_DIGITS } from '@/core/format/digits';

/** U+2212, the minus sign shown before negative numbers and amounts. */
export const MINUS = '\u2212';

/**
 * The decimal digits of a non-negative whole number, never in exponent form
 * (from 1e21 up `String` writes "1.2e+21"; this gives "1200…0").
 */
export function wholeDigits(value: number): string {
  const text = String(value);
  const e = text.indexOf('e+');
  if (e < 0) return text;
  const mantissa = text.slice(0, e).replace('.', '');
  return mantissa + '0'.repeat(Number(text.slice(e + 2)) - (mantissa.length - 1));
}

/**
 * Latin digits grouped the South Asian way (the last three together, every
 * group before them of two: 12,34,567), written in the language's digits.
 */
export function groupDigits(digits: string, locale: Locale): string {
  const bn = locale === 'bn';
  const length = digits.length;
  let out = '';
  for (let i = 0; i < length; i++) {
    const left = length - i;
    if (i > 0 && left >= 3 && (left - 3) % 2 === 0) out += ',';
    out += bn ? BN_DIGITS[digits.charCodeAt(i) - 48] : digits.charAt(i);
  }
  return out;
}

/**
 * Rounds to a whole number, halves towards positive infinity (2.5 → 3,
 * −2.5 → −2), and gives the sign apart so that a value rounding to zero
 * carries none.
 */
export function roundWhole(value: number): { negative: boolean; digits: string } {
  const whole = Math.round(value);
  return { negative: whole < 0, digits: wholeDigits(Math.abs(whole)) };
}

/**
 * numerator ÷ denominator to one decimal, written with the decimal only when
 * it has one ("2", "2.5"). Multiplying before dividing keeps halves exact for
 * whole numerators.
 */
export function oneDecimal(numerator: number, denominator: number): string {
  const tenths = Math.round((numerator * 10) / denominator);
  const rest = tenths % 10;
  const whole = wholeDigits((tenths - rest) / 10);
  return rest === 0 ? whole : `${whole}.${rest}`;
}

/** A grouped whole number; the empty text for a value that is no finite number. */
export function formatNumber(value: number, locale: Locale): string {
  if (!Number.isFinite(value)) return '';
  const { negative, digits } = roundWhole(value);
  return (negative ? MINUS : '') + groupDigits(digits, locale);
}
