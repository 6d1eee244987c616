import { useQuery } from '@tanstack/react-query';

import { portal, portalKeys } from '@/core/api/portal';
import { latinDigits } from '@/core/format/digits';

/** The office's details change rarely: an hour before they are fetched again. */
const STORE_FRESH_MS = 3_600_000;

/** The office's details under ["portal","store"]; the data is the whole reply, the details under `store`. */
export function useStoreInfo() {
  return useQuery({
    queryKey: portalKeys.store,
    queryFn: ({ signal }) => portal.store(signal),
    staleTime: STORE_FRESH_MS,
  });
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
