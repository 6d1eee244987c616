import { defineForm } from '@/ui';

// The fields of the payments area's forms, by the body keys the server names in a refusal.

/** The claim of money sent to an office account; the account chosen has no field, so its refusal goes to the notice. */
export const CLAIM_FORM = defineForm('customer.payments.claim', {
  amount: { kind: 'money' },
  paid_on: { kind: 'other' },
  sender: { kind: 'text', maxLength: 120 },
  reference: { kind: 'text', maxLength: 60 },
  screenshot: { kind: 'other' },
});
