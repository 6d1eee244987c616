import type { Locale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { latinDigits } from '@/core/format/digits';
import { hasOwn } from '@/core/own';
import type { StaffPassenger } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import type { TRAVELLER_DETAILS_FORM } from '@/staff/files/forms';

const VALIDITY_LIMIT = 4;

/** Where a traveller's passport can be, in the order the details card offers them. */
export const PASSPORT_LOCATIONS = ['office_dhaka', 'office_ctg', 'at_home', 'online', 'delivered'] as const;

/** What the details card holds while it is edited, by the body keys. */
export interface DetailsForm {
  /** The chosen package's id as text, or null. */
  service_id: string | null;
  package_price: string;
  discount: string;
  validity_days: string;
  required_departure_date: string | null;
  passport_location: string | null;
  note: string;
}

/** The form as it first shows for a traveller. */
export function detailsStart(traveller: StaffPassenger, locale: Locale): DetailsForm {
  return {
    service_id: traveller.service ? String(traveller.service.id) : null,
    package_price: takaStart(traveller.package_price, locale),
    discount: takaStart(traveller.discount, locale),
    validity_days: traveller.validity_days ? String(traveller.validity_days) : '',
    required_departure_date: traveller.required_departure_date ?? null,
    passport_location: traveller.passport_location ?? null,
    note: traveller.note ?? '',
  };
}

/** The validity field keeps digits only, Bengali ones turned Latin. */
export function validityDigits(typed: string): string {
  return latinDigits(typed).replace(/[^0-9]/g, '').slice(0, VALIDITY_LIMIT);
}

/**
 * A newly chosen departure day that has already passed. A saved day that has
 * passed may stay as it is, so only a changed day is held to today.
 */
export function departurePassed(chosen: string | null, saved: string | null | undefined, today: string): boolean {
  return chosen !== null && chosen !== (saved ?? null) && chosen < today;
}

export type DetailsKey = keyof typeof TRAVELLER_DETAILS_FORM.fields;
const MAY_BE_ABSENT = ['package_price', 'discount'] as const;

/**
 * The fields the card does not draw for one traveller: price and discount are drawn
 * only when the record carries them, so a refusal of either goes to the notice
 * otherwise. The card draws them under the same test.
 */
export function detailsHidden(traveller: StaffPassenger): DetailsKey[] {
  return MAY_BE_ABSENT.filter((key) => !hasOwn(traveller, key));
}

/** Price and discount in paisa as the body sends them, an empty field as 0; null while either is no amount. */
export function detailsAmounts(form: DetailsForm): { price: number; discount: number } | null {
  const price = readAmount(form.package_price);
  const discount = readAmount(form.discount);
  if (price.problem !== null || discount.problem !== null) return null;
  return { price: price.paisa ?? 0, discount: discount.paisa ?? 0 };
}

/**
 * The body of a details save, in the order the back end documents. Price and
 * discount go only when the record carries them, as the server shows them only
 * to those who may change them.
 */
export function detailsBody(
  traveller: StaffPassenger,
  form: DetailsForm,
  amounts: { price: number; discount: number },
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.service_id) body.service_id = Number(form.service_id);
  if (hasOwn(traveller, 'package_price')) body.package_price = amounts.price;
  if (hasOwn(traveller, 'discount')) body.discount = amounts.discount;
  body.validity_days = form.validity_days === '' ? null : Number(form.validity_days);
  body.required_departure_date = form.required_departure_date;
  if (form.passport_location) body.passport_location = form.passport_location;
  const note = form.note.trim();
  body.note = note === '' ? null : note;
  return body;
}
