import { latinDigits } from '@/core/format/digits';
import { amountTooLarge } from '@/staff/common/typedMoney';

const TAKA_TEXT = /^(\d*)(?:\.(\d*))?$/;

/**
 * The typed taka amount in whole paisa: Bengali digits count as digits, anything
 * but digits and the point (grouping commas, spaces, a "৳") is dropped. Text that
 * is no number (no digit, two points) gives null, and so does an amount too large
 * for a taka field (`amountTooLarge`), so the result is always an exact integer. Worked out on the digits, so
 * 0.285 taka rounds to 29 paisa as written, not to what a float makes of it.
 */
export function paisaOf(typed: string): number | null {
  if (amountTooLarge(typed)) return null;
  const match = TAKA_TEXT.exec(latinDigits(typed).replace(/[^0-9.]/g, ''));
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  const paisa = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return fraction.charAt(2) >= '5' ? paisa + 1 : paisa;
}
