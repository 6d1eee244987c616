import { latinDigits } from '@/core/format/digits';

/**
 * Typed taka as whole paisa. Signs, separators and letters are dropped; no number
 * gives 0. The rounding works on the typed decimal itself, since scaling the
 * floating-point value would round 1.005 down to 100.
 */
export function toPaisa(typed: string): number {
  const kept = latinDigits(typed).replace(/[^0-9.]/g, '');
  const parts = kept.split('.');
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
