import { latinDigits } from '@/core/format/digits';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

/** What the receipt form holds, every choice as the text of its select. */
export interface ReceiptValues {
  amount: string;
  /** An account id, or '' for the empty choice. */
  account: string;
  date: string;
  txnRef: string;
  /** A traveller id, or '' for the whole file. */
  traveller: string;
  purpose: string;
  /** A staff id, or '' for whoever saves it. */
  signer: string;
  note: string;
  sms: 'yes' | 'no';
}

export interface RefundValues {
  amount: string;
  account: string;
  date: string;
  txnRef: string;
  reason: string;
}

/** A reference is an identifier: Bengali digits in it become Latin ones. */
const reference = (text: string) => trimmedOrNull(latinDigits(text));

const idOrNull = (chosen: string) => (chosen === '' ? null : Number(chosen));

/** The receipt's body, for an amount the form has read (`readAmount`). */
export function receiptBody(values: ReceiptValues, paisa: number) {
  return {
    amount: paisa,
    account_id: idOrNull(values.account),
    received_on: values.date,
    txn_ref: reference(values.txnRef),
    purpose: trimmedOrNull(values.purpose),
    // Traveller ids are texts and go back as the file gave them.
    booking_passenger_id: values.traveller === '' ? null : values.traveller,
    note: trimmedOrNull(values.note),
    send_sms: values.sms === 'yes',
    signed_by: idOrNull(values.signer),
  };
}

/** The refund's body, for an amount the form has read (`readAmount`). */
export function refundBody(values: RefundValues, paisa: number) {
  return {
    amount: paisa,
    account_id: idOrNull(values.account),
    refunded_on: values.date,
    reason: values.reason.trim(),
    txn_ref: reference(values.txnRef),
  };
}
