import { sayRefusal, ruleForKey } from '@/core/fields/formChecks';
import { latinDigits } from '@/core/format/digits';
import { isApiError } from '@/core/http/apiError';
import type { InquiryBody } from '@/core/types/portal';
import { bdMobile } from '@/customer/payments/claimChecks';
import { CONTACT_COPY } from './contactCopy';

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
export type InquiryErrors = Readonly<Record<string, string>>;

/** The profile's phone as the form starts it: Latin digits, a "+" kept, the country code made a leading 0. */
export function formPhone(phone: string | null | undefined): string {
  return latinDigits(phone ?? '')
    .replace(/[^\d+]/g, '')
    .replace(/^\+?880/, '0');
}

/** What the number-of-people field keeps of a typed text: at most two Latin digits. */
export const typedCount = (typed: string) => latinDigits(typed).replace(/\D/g, '').slice(0, 2);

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

/** The server's field refusals as field messages, or null when the failure carries none. */
export function inquiryRefusals(error: unknown, isBn: boolean): InquiryErrors | null {
  if (!isApiError(error) || !error.fields || Object.keys(error.fields).length === 0) return null;
  const errors: Record<string, string> = {};
  for (const [key, messages] of Object.entries(error.fields)) {
    errors[key] = sayRefusal(ruleForKey(key), messages[0] ?? '', isBn);
  }
  return errors;
}
