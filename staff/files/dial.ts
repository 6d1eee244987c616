import { latinDigits } from '@/core/format/digits';
import { browser } from '@/core/platform/browser';

/** The number to dial: Latin digits and "+" only; empty when nothing of a number is left. */
export function dialable(phone: string): string {
  return latinDigits(phone).replace(/[^0-9+]/g, '');
}

/** Hands the number to the phone's dialler; a number that cannot be dialled is ignored. */
export function dial(phone: string): void {
  const number = dialable(phone);
  if (number === '') return;
  browser.openOutside(`tel:${number}`).catch(() => undefined);
}
