import { defineForm, type FieldSpec, type FormTable } from '@/ui';

// The fields of the queues' forms, by the body keys the server names in a refusal.
// Each keeps its messages until its button is pressed again (the signer: until the
// next choice sends), or until the server answers again.

export const CONFIRM_FORM = defineForm(
  'staff.queues.confirm',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    received_on: { kind: 'other' },
  },
  'send',
);

export const BATCH_FORM = defineForm(
  'staff.queues.batch',
  {
    account_id: { kind: 'other' },
    received_on: { kind: 'other' },
  },
  'send',
);

export const REJECT_FORM = defineForm('staff.queues.reject', { note: { kind: 'text', maxLength: 255 } }, 'send');

export const SIGNER_FORM = defineForm('staff.queues.signer', { signed_by: { kind: 'other' } }, 'send');

/**
 * The fields of one traveller's card on the counter form, by their key after
 * `passengers.{n}.`. The gender is a choice with no room for a message: its refusal
 * goes to the notice.
 */
export const TRAVELLER_FIELDS = {
  name: { kind: 'text', maxLength: 100 },
  passport_no: { kind: 'text', maxLength: 12 },
  passport_expires_on: { kind: 'other' },
  gender: { kind: 'other', said: 'notice' },
  service_id: { kind: 'other' },
} as const satisfies Record<string, FieldSpec>;

/** A field of the traveller card at some place on the counter form. */
export type TravellerField<F extends keyof typeof TRAVELLER_FIELDS = keyof typeof TRAVELLER_FIELDS> = `passengers.${number}.${F}`;

/** The counter form's own fields; a refused note is said in the notice alone. */
const COUNTER_FIELDS = {
  'customer.name': { kind: 'text', maxLength: 120 },
  'customer.phone': { kind: 'text', maxLength: 20 },
  muallim_id: { kind: 'other' },
  group_id: { kind: 'other' },
  note: { kind: 'text', maxLength: 2000, said: 'notice' },
} as const satisfies Record<string, FieldSpec>;

export type NewFileKey = keyof typeof COUNTER_FIELDS | TravellerField;

/** The counter form with this many travellers: its own fields, then each card's under `passengers.{n}.`. */
export function newFileForm(travellers: number): FormTable<NewFileKey> {
  const cards = Array.from({ length: travellers }, (_, place) =>
    Object.entries(TRAVELLER_FIELDS).map(([key, spec]) => [`passengers.${place}.${key}`, spec] as const),
  );
  const fields: Record<NewFileKey, FieldSpec> = { ...COUNTER_FIELDS, ...Object.fromEntries(cards.flat()) };
  return defineForm('staff.queues.newFile', fields, 'send');
}

/** The counter form as it opens, with one traveller. */
export const NEW_FILE_FORM = newFileForm(1);

export const QUEUE_FORMS = [CONFIRM_FORM, BATCH_FORM, REJECT_FORM, SIGNER_FORM, NEW_FILE_FORM] as const;
