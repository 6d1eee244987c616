import { defineForm } from '@/ui';

// The fields of the payments area's forms, by the body keys the server names in a refusal.

/**
 * The claim of money sent to an office account, in whole taka. The account is
 * chosen from a list that holds no message, so its refusal goes to the notice;
 * choosing another clears every message, which otherwise stay until the next send.
 */
export const CLAIM_FORM = defineForm(
  'customer.payments.claim',
  {
    amount: { kind: 'money', whole: true },
    paid_on: { kind: 'other' },
    sender: { kind: 'text', maxLength: 120 },
    reference: { kind: 'text', maxLength: 60 },
    screenshot: { kind: 'other' },
    account: { kind: 'other', said: 'notice' },
  },
  { clearedBy: ['account'] },
);
