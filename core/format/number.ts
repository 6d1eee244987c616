import type { Locale } from '@/core/copy/locale';
import { BN_DIGITS } from '@/core/format/digits';
import { digitTable } from '@/core/format/digitTable';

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

/** Digit by digit, for whole numbers too large for exact arithmetic. */
function groupLongDigits(digits: string, locale: Locale): string {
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
 * A non-negative whole number grouped the South Asian way (the last three
 * digits together, every group before them of two: 12,34,567), in the
 * language's digits.
 */
export function groupWhole(value: number, locale: Locale): string {
  if (value > Number.MAX_SAFE_INTEGER) return groupLongDigits(wholeDigits(value), locale);
  const table = digitTable(locale);
  if (value < 1000) return table.plain[value] ?? '';
  const low = value % 1000;
  let out = table.commaThree[low] ?? '';
  let rest = (value - low) / 1000;
  while (rest >= 100) {
    const pair = rest % 100;
    out = (table.commaTwo[pair] ?? '') + out;
    rest = (rest - pair) / 100;
  }
  return (table.plain[rest] ?? '') + out;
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

/**
 * A grouped whole number, rounded to the nearest with halves towards positive
 * infinity (2.5 → 3, −2.5 → −2); no minus sign for a value that rounds to
 * zero; the empty text for a value that is no finite number.
 */
export function formatNumber(value: number, locale: Locale): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.round(value);
  const grouped = groupWhole(Math.abs(whole), locale);
  return whole < 0 ? MINUS + grouped : grouped;
}
