import { NAME_MAX, PHONE_MAX } from '@/shell/signIn/fieldLengths';
import { defineForm } from '@/ui';

// The fields of the contact tab's form, by the body keys the server names in a refusal.

/** The largest party a question names, in digits. */
export const PASSENGERS_MAX_DIGITS = 2;

/**
 * The question to the office; the service select shows only once the catalogue is
 * here. Its messages stay until the next send.
 */
export const QUESTION_FORM = defineForm(
  'customer.contact.question',
  {
    name: { kind: 'text', maxLength: NAME_MAX },
    phone: { kind: 'text', maxLength: PHONE_MAX },
    service_id: { kind: 'other' },
    passengers: { kind: 'text', maxLength: PASSENGERS_MAX_DIGITS },
    preferred_date: { kind: 'other' },
    message: { kind: 'text', maxLength: 2000 },
  },
  'send',
);
