import { latinDigits } from '@/core/format/digits';
import type { InquiryBody } from '@/core/types/portal';
import { bdMobile } from '@/customer/common/phoneNumbers';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { PASSENGERS_MAX_DIGITS } from '@/customer/contact/forms';

/** What the question form holds when it is sent. */
export interface InquiryValues {
  name: string;
  phone: string;
  /** A service id as text, or null. */
  service: string | null;
  passengers: string;
  preferredDate: string | null;
  message: string;
}

/** Field messages by the body's keys. */
export type InquiryErrors = Readonly<Partial<Record<string, string>>>;

/** The profile's phone as the form starts it: Latin digits, a "+" kept, the country code made a leading 0. */
export function formPhone(phone: string | null | undefined): string {
  return latinDigits(phone ?? '')
    .replace(/[^\d+]/g, '')
    .replace(/^\+?880/, '0');
}

/** What the number-of-people field keeps of a typed text: at most two Latin digits. */
export const typedCount = (typed: string) => latinDigits(typed).replace(/\D/g, '').slice(0, PASSENGERS_MAX_DIGITS);

/** A service id given by the route counts only when it is a whole number. */
export const serviceParam = (value: string | string[] | undefined): string | null => {
  const text = Array.isArray(value) ? value[0] : value;
  return text !== undefined && /^\d+$/.test(text) ? text : null;
};

/** The phone's own check before sending; an empty map lets the question go. */
export function checkInquiry(values: InquiryValues, isBn: boolean): InquiryErrors {
  const copy = CONTACT_COPY[isBn ? 'bn' : 'en'];
  const errors: Record<string, string> = {};
  if (values.name.trim() === '') errors.name = copy.errName;
  if (bdMobile(values.phone) === null) errors.phone = copy.errPhone;
  if (values.message.trim() === '' && values.service === null) errors.message = copy.errMessage;
  return errors;
}

export function inquiryBody(values: InquiryValues): InquiryBody {
  const body: InquiryBody = { name: values.name.trim(), phone: latinDigits(values.phone) };
  const message = values.message.trim();
  if (message !== '') body.message = message;
  if (values.service !== null) body.service_id = Number(values.service);
  if (values.passengers !== '') body.passengers = Number(values.passengers);
  if (values.preferredDate) body.preferred_date = values.preferredDate;
  return body;
}
