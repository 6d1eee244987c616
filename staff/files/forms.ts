import { defineForm } from '@/ui';

// The fields of the files area's forms, by the body keys the server names in a refusal.

/** How long a reason for a step that cannot be undone may be. */
export const REASON_LENGTH = 255;

const REASON = { kind: 'text', maxLength: REASON_LENGTH } as const;
const NOTE = { kind: 'text', maxLength: 2000 } as const;
const TXN_REF = { kind: 'text', maxLength: 80 } as const;

export const RECEIPT_FORM = defineForm('staff.files.receipt', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  received_on: { kind: 'other' },
  txn_ref: TXN_REF,
  booking_passenger_id: { kind: 'other' },
  purpose: { kind: 'text', maxLength: 191 },
  signed_by: { kind: 'other' },
  note: NOTE,
});

export const REFUND_FORM = defineForm('staff.files.refund', {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  refunded_on: { kind: 'other' },
  txn_ref: TXN_REF,
  reason: REASON,
});

/** The office details of a file. */
export const FILE_EDIT_FORM = defineForm('staff.files.edit', {
  group_id: { kind: 'other' },
  muallim_id: { kind: 'other' },
  booked_at: { kind: 'other' },
  note: NOTE,
});

/**
 * A traveller's details. Price and discount are drawn only for a record that
 * carries them: `travellerDetailsForm` gives the table as drawn for one traveller.
 */
export const TRAVELLER_DETAILS_FORM = defineForm('staff.files.travellerDetails', {
  service_id: { kind: 'other' },
  package_price: { kind: 'money' },
  discount: { kind: 'money' },
  validity_days: { kind: 'text', maxLength: 4 },
  required_departure_date: { kind: 'other' },
  passport_location: { kind: 'other' },
  note: NOTE,
});

/** A traveller's move to another stage: the stage goes as `status`. */
export const MOVE_FORM = defineForm('staff.files.move', {
  status: { kind: 'other' },
  reason: REASON,
});

export const CANCEL_TRAVELLER_FORM = defineForm('staff.files.cancelTraveller', {
  reason: REASON,
  cancellation_charge: { kind: 'money' },
});

export const CANCEL_FILE_FORM = defineForm('staff.files.cancelFile', { reason: REASON });

export const VOID_RECEIPT_FORM = defineForm('staff.files.voidReceipt', { reason: REASON });

/** The file given to a member, who goes as `assigned_to`. */
export const ASSIGN_FORM = defineForm('staff.files.assign', { assigned_to: { kind: 'other' } });

/** The message the customer reads on their account. */
export const MESSAGE_FORM = defineForm('staff.files.message', { customer_note: { kind: 'text', maxLength: 1000 } });

/** An office note on the file's timeline, which goes as its `body`. */
export const NOTE_FORM = defineForm('staff.files.note', { body: NOTE });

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
