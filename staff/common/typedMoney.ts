import { COMMON } from '@/core/copy/common';
import type { Locale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';

/**
 * The most taka digits a typed amount may hold before its point. Ten digits of taka
 * are under 10^12 paisa, far inside the integers a number holds exactly, and above
 * any sum the agency handles: a longer amount is a slip of the keyboard.
 */
export const MAX_TAKA_DIGITS = 10;

/** The typed text with Bengali digits made Latin and all but digits and points dropped. */
const kept = (typed: string) => latinDigits(typed).replace(/[^0-9.]/g, '');

/**
 * Whether the typed amount has more taka digits than a field takes. Leading zeros
 * are no part of the amount, so they do not count.
 */
export function amountTooLarge(typed: string): boolean {
  const whole = kept(typed).split('.')[0] ?? '';
  return whole.replace(/^0+/, '').length > MAX_TAKA_DIGITS;
}

/** What a taka field says under itself while its amount is too large; null otherwise. */
export function tooLargeText(typed: string, locale: Locale): string | null {
  return amountTooLarge(typed) ? COMMON[locale].amountTooLarge(MAX_TAKA_DIGITS) : null;
}

/**
 * Typed taka as whole paisa. Signs, separators and letters are dropped; no number
 * gives 0, and so does an amount too large (`amountTooLarge` tells the two apart),
 * so the result is always an exact integer. The rounding works on the typed decimal
 * itself, since scaling the floating-point value would round 1.005 down to 100.
 */
export function toPaisa(typed: string): number {
  if (amountTooLarge(typed)) return 0;
  const parts = kept(typed).split('.');
  if (parts.length > 2) return 0;
  const [whole = '', fraction = ''] = parts;
  if (whole === '' && fraction === '') return 0;
  const cents = fraction.padEnd(3, '0');
  const roundUp = Number(cents.charAt(2)) >= 5 ? 1 : 0;
  return Number(whole || '0') * 100 + Number(cents.slice(0, 2)) + roundUp;
}

/** The text a taka field starts with for a stored amount; empty for nothing, 0 or less. */
export function takaText(paisa: number | null | undefined): string {
  if (typeof paisa !== 'number' || !Number.isFinite(paisa) || paisa <= 0) return '';
  const whole = Math.round(paisa);
  const taka = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return String(taka);
  const cents = String(rest).padStart(2, '0');
  return `${taka}.${cents.endsWith('0') ? cents.charAt(0) : cents}`;
}
