import { latinDigits } from '@/core/format/digits';

/** The customer's phone in the local form a phone field takes: Latin digits only, the country code 880 made a leading 0. */
export function localPhone(phone: string | null | undefined): string {
  return latinDigits(phone ?? '')
    .replace(/\D/g, '')
    .replace(/^880/, '0');
}
