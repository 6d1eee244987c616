import { NAME_MAX, PHONE_MAX } from '@/shell/signIn/fieldLengths';
import { defineForm } from '@/ui';

// The fields of the contact tab's form, by the body keys the server names in a refusal.

/** The question to the office; the service select shows only once the catalogue is here. */
export const QUESTION_FORM = defineForm('customer.contact.question', {
  name: { kind: 'text', maxLength: NAME_MAX },
  phone: { kind: 'text', maxLength: PHONE_MAX },
  service_id: { kind: 'other' },
  passengers: { kind: 'other' },
  preferred_date: { kind: 'other' },
  message: { kind: 'text', maxLength: 2000 },
});
