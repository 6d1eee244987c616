import type { Locale } from '@/core/copy/locale';
import { MONTHS } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';

/**
 * A repaid share as a whole percent from 0 to 100, halves rounded up. The share
 * is first taken to six places, so that 0.285 counts as the half it is written
 * as and not as the 28.4999… that binary floating point makes of it.
 */
export function repaidPercent(share: number): number {
  const held = Math.min(1, Math.max(0, share));
  return Math.floor(Math.round(held * 1_000_000) / 10_000 + 0.5);
}

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/** The month of a salary payment ("2025-03") as "March 2025" in the language; other texts as they are. */
export function salaryMonth(month: string | null, locale: Locale): string | null {
  if (!month) return null;
  const found = MONTH_TEXT.exec(month);
  const name = found ? MONTHS[locale][Number(found[2]) - 1] : undefined;
  if (!found || name === undefined) return localDigits(month, locale);
  return `${name} ${localDigits(found[1], locale)}`;
}
