import { defineForm } from '@/ui';

// The fields of the files area's forms, by the body keys the server names in a refusal.

export const REFUND_FORM = defineForm('staff.files.refund', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  refunded_on: { kind: 'other' },
  txn_ref: { kind: 'text', maxLength: 80 },
  reason: { kind: 'text', maxLength: 255 },
});
