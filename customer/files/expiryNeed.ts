import { defineCopy } from '@/core/copy/copy';
import { check, DEFAULT_EXPIRY_MONTHS, todayIso } from '@/core/fields/rules';
import { ownValue } from '@/core/own';
import type { PortalFile, PortalPassenger } from '@/core/types/portalBooking';

const EXPIRY_KEY = 'passport_expires_on';

export interface ExpiryNeed {
  /** How many months the passport must still be valid. */
  months: number;
  /** The expiry day on record, if any. */
  recorded: string | null;
  /** Whether the date must be asked with the upload. */
  ask: boolean;
}

/** Whether the office must be told the passport's expiry day with a passport upload. */
export function passportExpiryNeed(
  file: Pick<PortalFile, 'passport_expiry_months'>,
  traveller: Pick<PortalPassenger, 'passport_expires_on' | 'details'>,
  today: string = todayIso(),
): ExpiryNeed {
  const field = traveller.details?.fields.find((entry) => entry.key === EXPIRY_KEY);
  const months = file.passport_expiry_months ?? field?.min_months ?? DEFAULT_EXPIRY_MONTHS;
  const held = traveller.details ? ownValue<unknown>(traveller.details.values, EXPIRY_KEY) : undefined;
  const recorded = traveller.passport_expires_on || (typeof held === 'string' && held !== '' ? held : null);
  const ask = recorded === null || check('passport_expiry', recorded, { months, today }) !== null;
  return { months, recorded, ask };
}

const EXPIRY_COPY = defineCopy({
  en: { noDate: "Give the passport's expiry date." },
  bn: { noDate: 'পাসপোর্টের মেয়াদ শেষের তারিখ দিন' },
});

/** What to show under the expiry question's date field, or null when the date will do. */
export function expiryProblem(date: string | null | undefined, months: number, isBn: boolean, today: string = todayIso()): string | null {
  const lang = isBn ? 'bn' : 'en';
  if (!date) return EXPIRY_COPY[lang].noDate;
  return check('passport_expiry', date, { months, today, lang });
}
