import { latinDigits } from '@/core/format/digits';

// Six Latin digits at the start or after a non-digit, not running on into a seventh.
// The leading group stands in for a look-behind so the pattern stays plain.
const SIX_DIGITS = /(^|[^0-9])([0-9]{6})(?![0-9])/;

/** The sign-in code in a message: its first run of exactly six digits (Bengali digits count). */
export function extractCode(text: string): string | null {
  return SIX_DIGITS.exec(latinDigits(text))?.[2] ?? null;
}
