import { defineForm } from '@/ui';

// The fields of the files area's forms, by the body keys the server names in a refusal.

/** How long a reason for a step that cannot be undone may be. */
export const REASON_LENGTH = 255;

const REASON = { kind: 'text', maxLength: REASON_LENGTH } as const;
const NOTE = { kind: 'text', maxLength: 2000 } as const;
const TXN_REF = { kind: 'text', maxLength: 80 } as const;

/**
 * What the clerk weighs an amount over the due by: changing one of these asks for the
 * second press again, and clears the last failure, field messages and notice alike.
 */
export const RECEIPT_WEIGHED = ['amount', 'account_id', 'received_on'] as const;

/** A receipt: a change of any field but those weighed leaves the last failure standing until the next send. */
export const RECEIPT_FORM = defineForm(
  'staff.files.receipt',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    received_on: { kind: 'other' },
    txn_ref: TXN_REF,
    booking_passenger_id: { kind: 'other' },
    purpose: { kind: 'text', maxLength: 191 },
    signed_by: { kind: 'other' },
    note: NOTE,
  },
  { clearedBy: RECEIPT_WEIGHED },
);

/** A refund; its failure stands, whatever is edited, until the next press replaces it. */
export const REFUND_FORM = defineForm(
  'staff.files.refund',
  {
    amount: { kind: 'money' },
    account_id: { kind: 'other' },
    refunded_on: { kind: 'other' },
    txn_ref: TXN_REF,
    reason: REASON,
  },
  'send',
);

/** The office details of a file; a change of any of them clears the last failure. */
export const FILE_EDIT_FORM = defineForm(
  'staff.files.edit',
  {
    group_id: { kind: 'other' },
    muallim_id: { kind: 'other' },
    booked_at: { kind: 'other' },
    note: NOTE,
  },
  { clearedBy: ['group_id', 'muallim_id', 'booked_at', 'note'] },
);

/**
 * A traveller's details; a change of any of them clears the last failure. Price and
 * discount are drawn only for a record that carries them (`detailsHidden`).
 */
export const TRAVELLER_DETAILS_FORM = defineForm(
  'staff.files.travellerDetails',
  {
    service_id: { kind: 'other' },
    package_price: { kind: 'money' },
    discount: { kind: 'money' },
    validity_days: { kind: 'text', maxLength: 4 },
    required_departure_date: { kind: 'other' },
    passport_location: { kind: 'other' },
    note: NOTE,
  },
  {
    clearedBy: ['service_id', 'package_price', 'discount', 'validity_days', 'required_departure_date', 'passport_location', 'note'],
  },
);

/**
 * A traveller's move to another stage, which goes as `status`. The card has no field
 * messages: every refusal is its red notice, which a newly chosen stage clears and the
 * typed reason leaves.
 */
export const MOVE_FORM = defineForm(
  'staff.files.move',
  {
    status: { kind: 'other', said: 'notice' },
    reason: { ...REASON, said: 'notice' },
  },
  { clearedBy: ['status'] },
);

/** A traveller's cancellation; editing the reason or the charge leaves the last failure until the next send. */
export const CANCEL_TRAVELLER_FORM = defineForm(
  'staff.files.cancelTraveller',
  {
    reason: REASON,
    cancellation_charge: { kind: 'money' },
  },
  'send',
);

// The cards of the file screen say every failure of their write in the card's outcome,
// in the words of the error, until the card's next write: no message goes under a field.

const IN_OUTCOME = { said: 'notice' } as const;

export const CANCEL_FILE_FORM = defineForm('staff.files.cancelFile', { reason: { ...REASON, ...IN_OUTCOME } }, 'send');

export const VOID_RECEIPT_FORM = defineForm('staff.files.voidReceipt', { reason: { ...REASON, ...IN_OUTCOME } }, 'send');

/** The file given to a member, who goes as `assigned_to`. */
export const ASSIGN_FORM = defineForm('staff.files.assign', { assigned_to: { kind: 'other', ...IN_OUTCOME } }, 'send');

/** The message the customer reads on their account. */
export const MESSAGE_FORM = defineForm(
  'staff.files.message',
  { customer_note: { kind: 'text', maxLength: 1000, ...IN_OUTCOME } },
  'send',
);

/** An office note on the file's timeline, which goes as its `body`. */
export const NOTE_FORM = defineForm('staff.files.note', { body: { ...NOTE, ...IN_OUTCOME } }, 'send');

/** The files area's forms, for the staff side's list. */
export const FILES_FORMS = [
  RECEIPT_FORM,
  REFUND_FORM,
  FILE_EDIT_FORM,
  TRAVELLER_DETAILS_FORM,
  MOVE_FORM,
  CANCEL_TRAVELLER_FORM,
  CANCEL_FILE_FORM,
  VOID_RECEIPT_FORM,
  ASSIGN_FORM,
  MESSAGE_FORM,
  NOTE_FORM,
] as const;
