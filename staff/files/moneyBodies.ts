import { latinDigits } from '@/core/format/digits';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

/** What the receipt form holds, by the body keys; every choice as the text of its select. */
export interface ReceiptValues {
  amount: string;
  /** An account id, or '' for the empty choice. */
  account_id: string;
  /** The day of receipt; null only while its choosers are left unset. */
  received_on: string | null;
  txn_ref: string;
  /** A traveller id, or '' for the whole file. */
  booking_passenger_id: string;
  purpose: string;
  /** A staff id, or '' for whoever saves it. */
  signed_by: string;
  note: string;
  sms: 'yes' | 'no';
}

/** What the refund form holds, by the body keys. */
export interface RefundValues {
  amount: string;
  account_id: string;
  refunded_on: string | null;
  txn_ref: string;
  reason: string;
}

/** A reference is an identifier: Bengali digits in it become Latin ones. */
const reference = (text: string) => trimmedOrNull(latinDigits(text));

const idOrNull = (chosen: string) => (chosen === '' ? null : Number(chosen));

/** The receipt's body, for an amount the form has read (`readAmount`) and its day. */
export function receiptBody(values: ReceiptValues, paisa: number, day: string) {
  return {
    amount: paisa,
    account_id: idOrNull(values.account_id),
    received_on: day,
    txn_ref: reference(values.txn_ref),
    purpose: trimmedOrNull(values.purpose),
    // Traveller ids are texts and go back as the file gave them.
    booking_passenger_id: values.booking_passenger_id === '' ? null : values.booking_passenger_id,
    note: trimmedOrNull(values.note),
    send_sms: values.sms === 'yes',
    signed_by: idOrNull(values.signed_by),
  };
}

/** The refund's body, for an amount the form has read (`readAmount`) and its day. */
export function refundBody(values: RefundValues, paisa: number, day: string) {
  return {
    amount: paisa,
    account_id: idOrNull(values.account_id),
    refunded_on: day,
    reason: values.reason.trim(),
    txn_ref: reference(values.txn_ref),
  };
}
