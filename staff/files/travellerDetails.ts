import type { Locale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { latinDigits } from '@/core/format/digits';
import { hasOwn } from '@/core/own';
import type { StaffPassenger } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import { TRAVELLER_DETAILS_FORM } from '@/staff/files/forms';
import { drawnPart, type FormTable } from '@/ui';

const VALIDITY_LIMIT = 4;

/** Where a traveller's passport can be, in the order the details card offers them. */
export const PASSPORT_LOCATIONS = ['office_dhaka', 'office_ctg', 'at_home', 'online', 'delivered'] as const;

/** What the details card holds while it is edited. */
export interface DetailsForm {
  /** The chosen package's id as text, or null. */
  service: string | null;
  price: string;
  discount: string;
  validity: string;
  departure: string | null;
  location: string | null;
  note: string;
}

/** The form as it first shows for a traveller. */
export function detailsStart(traveller: StaffPassenger, locale: Locale): DetailsForm {
  return {
    service: traveller.service ? String(traveller.service.id) : null,
    price: takaStart(traveller.package_price, locale),
    discount: takaStart(traveller.discount, locale),
    validity: traveller.validity_days ? String(traveller.validity_days) : '',
    departure: traveller.required_departure_date ?? null,
    location: traveller.passport_location ?? null,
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

type DetailsKey = keyof typeof TRAVELLER_DETAILS_FORM.fields;
const MAY_BE_ABSENT = ['package_price', 'discount'] as const;

/**
 * The details form as drawn for one traveller, so a refusal of a drawn field shows
 * under it: price and discount only when the record carries them, as only then are
 * they drawn; a refusal of either goes to the notice otherwise. The card draws
 * price and discount only under the same test, so no missing key is ever drawn.
 */
export function travellerDetailsForm(traveller: StaffPassenger): FormTable<DetailsKey> {
  return drawnPart(
    TRAVELLER_DETAILS_FORM,
    MAY_BE_ABSENT.filter((key) => !hasOwn(traveller, key)),
  );
}

/** Price and discount in paisa as the body sends them, an empty field as 0; null while either is no amount. */
export function detailsAmounts(form: DetailsForm): { price: number; discount: number } | null {
  const price = readAmount(form.price);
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
  if (form.service) body.service_id = Number(form.service);
  if (hasOwn(traveller, 'package_price')) body.package_price = amounts.price;
  if (hasOwn(traveller, 'discount')) body.discount = amounts.discount;
  body.validity_days = form.validity === '' ? null : Number(form.validity);
  body.required_departure_date = form.departure;
  if (form.location) body.passport_location = form.location;
  const note = form.note.trim();
  body.note = note === '' ? null : note;
  return body;
}
