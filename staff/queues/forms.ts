import { defineForm, type FieldSpec } from '@/ui';

// The fields of the queues' forms, by the body keys the server names in a refusal.

export const CONFIRM_FORM = defineForm('staff.queues.confirm', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  received_on: { kind: 'other' },
});

export const BATCH_FORM = defineForm('staff.queues.batch', {
  account_id: { kind: 'other' },
  received_on: { kind: 'other' },
});

export const REJECT_FORM = defineForm('staff.queues.reject', {
  note: { kind: 'text', maxLength: 255 },
});

export const SIGNER_FORM = defineForm('staff.queues.signer', {
  signed_by: { kind: 'other' },
});

/**
 * The counter form's own fields; each traveller's card adds its fields under
 * `passengers.{n}.…` (`TRAVELLER_FIELDS`). A refused note is said in the notice alone.
 */
export const NEW_FILE_FORM = defineForm('staff.queues.newFile', {
  'customer.name': { kind: 'text', maxLength: 120 },
  'customer.phone': { kind: 'text', maxLength: 20 },
  muallim_id: { kind: 'other' },
  group_id: { kind: 'other' },
});

export const NEW_FILE_NOTE_MAX = 2000;

/**
 * The fields of one traveller's card on the counter form, by their key after
 * `passengers.{n}.`. The gender is a choice with no room for a message: its refusal
 * goes to the notice.
 */
export const TRAVELLER_FIELDS = {
  name: { kind: 'text', maxLength: 100 },
  passport_no: { kind: 'text', maxLength: 12 },
  passport_expires_on: { kind: 'other' },
  service_id: { kind: 'other' },
} as const satisfies Record<string, FieldSpec>;

export const QUEUE_FORMS = [CONFIRM_FORM, BATCH_FORM, REJECT_FORM, SIGNER_FORM, NEW_FILE_FORM] as const;

/** The longest search the queue lists take: a pasted page never reaches the query. */
export const SEARCH_MAX = 120;
