import { latinDigits } from '@/core/format/digits';

/** A sign-in code sent by SMS or e-mail has exactly this many digits. */
export const CODE_LENGTH = 6;

/** Room for a staff recovery code, letters and hyphens included. */
export const STAFF_CODE_MAX = 32;

/** What the customer's code field keeps of an edit: its digits (Bengali ones turned Latin), at most six. */
export function codeDigits(typed: string): string {
  return latinDigits(typed).replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** What the staff code field keeps of an edit: Latin digits, and at most 32 characters of anything. */
export function staffCode(typed: string): string {
  return latinDigits(typed).slice(0, STAFF_CODE_MAX);
}
