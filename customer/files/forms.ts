import { defineForm } from '@/ui';

// The fields of the booking screen's forms, by the body keys the server names in a refusal.

export const REISSUE_FORM = defineForm('customer.files.reissue', {
  reason: { kind: 'text', maxLength: 500 },
  preferred_date: { kind: 'other' },
});
