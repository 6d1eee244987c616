import type { Locale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { groupWhole, MINUS, oneDecimal, wholeDigits } from '@/core/format/number';

const TAKA_SIGN = '৳';
const NEGATIVE_TAKA = MINUS + TAKA_SIGN;
const LAKH = 100_000;
const CRORE = 10_000_000;

/**
 * Paisa as whole taka: "৳12,34,568", "−৳3". The minus sign stands before the
 * taka sign and an amount that rounds to zero has none. The empty text for a
 * value that is no finite number.
 */
export function taka(paisa: number, locale: Locale): string {
  if (!Number.isFinite(paisa)) return '';
  const whole = Math.round(paisa / 100);
  return (whole < 0 ? NEGATIVE_TAKA : TAKA_SIGN) + groupWhole(Math.abs(whole), locale);
}

/** `count ÷ unit`, to one decimal below 100 and whole from 100 up, never grouped. */
function shortNumber(count: number, unit: number): string {
  return count >= 100 * unit ? wholeDigits(Math.round(count / unit)) : oneDecimal(count, unit);
}

/** A short amount in lakh or crore from one lakh taka up ("৳1.2L", "৳১.২ লাখ"); below that as `taka`. */
export function takaShort(paisa: number, locale: Locale): string {
  const whole = Math.round(paisa / 100);
  const count = Math.abs(whole);
  if (!Number.isFinite(count) || count < LAKH) return taka(paisa, locale);
  const bn = locale === 'bn';
  const [unit, word] = count >= CRORE ? [CRORE, bn ? ' কোটি' : 'Cr'] : [LAKH, bn ? ' লাখ' : 'L'];
  return (whole < 0 ? NEGATIVE_TAKA : TAKA_SIGN) + localDigits(shortNumber(count, unit), locale) + word;
}
