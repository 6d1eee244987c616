import { defineForm } from '@/ui';

// The fields of the booking screen's forms, by the body keys the server names in a refusal.

/** A re-issue request says a refusal as one error text under its fields, until the next send. */
export const REISSUE_FORM = defineForm(
  'customer.files.reissue',
  {
    reason: { kind: 'text', maxLength: 500, said: 'notice' },
    preferred_date: { kind: 'other', said: 'notice' },
  },
  'send',
);
