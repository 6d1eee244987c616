import { whatsappNumber } from '@/customer/common/phoneNumbers';

// Click-to-chat of the messaging app; the path is the number in international digits.
const CHAT_BASE = 'https://wa.me/';

/** One or more characters, "@", one or more, ".", one or more; no blank, "@", "?", "&", "#" or "/" among them. */
const PLAUSIBLE_EMAIL = /^[^\s@?&#/]+@[^\s@?&#/]+\.[^\s@?&#/]+$/;

/** The chat address of the office's messaging number, or null when it is no number. */
export function chatAddress(whatsapp: string | null | undefined): string | null {
  const digits = whatsappNumber(whatsapp);
  return digits === null ? null : `${CHAT_BASE}${digits}`;
}

/** The e-mail address of the office when it is a plausible one, else null, so no broken link is offered. */
export function plausibleEmail(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return PLAUSIBLE_EMAIL.test(address) ? address : null;
}

export const mailAddress = (email: string) => `mailto:${email}`;
