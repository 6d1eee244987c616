import type { Locale } from '@/core/copy/locale';
import { takaText } from '@/core/fields/typedMoney';
import { localDigits } from '@/core/format/digits';

const LETTER = /[A-Za-z]/;

/**
 * A stored number as the user reads it. One of digits alone, or digits with dashes
 * and spaces (a file, a book page, an account "1502-883311"), takes the language's
 * digits; an identifier with letters (a receipt "R-24017-2", a room "7B", a loan
 * "LN-101") is shown as it is stored, since only all its characters together name it.
 */
export function numberText(value: string | number | null | undefined, locale: Locale): string {
  if (typeof value === 'string' && LETTER.test(value)) return value;
  return localDigits(value, locale);
}

/** The text a taka field starts with for a stored amount, in the language's digits (`readAmount` reads both). */
export function takaStart(paisa: number | null | undefined, locale: Locale): string {
  return localDigits(takaText(paisa), locale);
}
