import { latinDigits } from '@/core/format/digits';

const MOBILE = /^1[3-9]\d{8}$/;

/** The customer's phone in the local form a phone field takes: Latin digits only, the country code 880 made a leading 0. */
export function localPhone(phone: string | null | undefined): string {
  return latinDigits(phone ?? '')
    .replace(/\D/g, '')
    .replace(/^880/, '0');
}

/** A Bangladeshi mobile number in its international form, "+880" and ten digits; null when it is none. */
export function bdMobile(text: string): string | null {
  const digits = latinDigits(text).replace(/\D/g, '');
  const rest = digits.startsWith('880') ? digits.slice(3) : digits.startsWith('0') ? digits.slice(1) : digits;
  return MOBILE.test(rest) ? `+880${rest}` : null;
}

/** The numbers of the office's phone text, as written, in its order; pieces with fewer than 6 digits are dropped. */
export function officePhones(phone: string | null | undefined): string[] {
  return (phone ?? '')
    .split(/[/,]/)
    .map((piece) => piece.trim())
    .filter((piece) => (piece.match(/[0-9]/g) ?? []).length >= 6);
}

/** The digits of a click-to-chat link for the messaging number; a local number gains the country code. */
export function whatsappNumber(text: string | null | undefined): string | null {
  const digits = latinDigits(text ?? '').replace(/\D/g, '');
  if (digits.length < 10) return null;
  return digits.startsWith('0') ? `88${digits}` : digits;
}

/** The dial address of a phone as written: only its digits, made Latin, and a plus sign stay. */
export function telAddress(phone: string): string {
  return `tel:${latinDigits(phone).replace(/[^\d+]/g, '')}`;
}
