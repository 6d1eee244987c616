import type { Locale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { Tone } from '@/core/tone';
import type { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffReceiptRow } from '@/staff/queues/records';
import { joined, wordOf } from '@/staff/queues/textParts';

/** What one row of the receipts book says, worked out once per row. */
export interface ReceiptRowText {
  /** The row's accessibility label: the number as sent and the amount. */
  label: string;
  number: string;
  amount: string;
  /** The day, the file, its customer and the traveller. */
  caption: string;
  /** The account (or the method word), the reference and who entered it. */
  means: string;
  badge: { text: string; tone: Tone } | null;
  voided: string | null;
  book: string | null;
}

/** An agent's collection is blue; money paid online or sent by the customer is purple. */
const BADGE_TONES: Readonly<Record<string, Tone>> = { reseller: 'blue', online: 'purple', portal: 'purple' };

export function receiptRowText(receipt: StaffReceiptRow, copy: (typeof QUEUE_COPY)['en'], locale: Locale): ReceiptRowText {
  const amount = taka(receipt.amount, locale);
  const badge = wordOf(copy.sourceBadge, receipt.source);
  return {
    label: `${copy.receiptNo(receipt.receipt_no)}, ${amount}`,
    number: localDigits(receipt.receipt_no, locale),
    amount,
    caption: joined(
      formatDate(receipt.received_on, locale),
      receipt.file ? localDigits(receipt.file.file_no, locale) : null,
      receipt.file?.customer,
      receipt.passenger ? copy.forTraveller(receipt.passenger) : null,
    ),
    means: joined(receipt.account ?? receipt.method, receipt.txn_ref, receipt.received_by ? copy.by(receipt.received_by) : null),
    badge: badge && receipt.source ? { text: badge, tone: BADGE_TONES[receipt.source] ?? 'purple' } : null,
    voided: receipt.void ? copy.isVoid(receipt.void_reason) : null,
    book: receipt.legacy_no ? copy.book(localDigits(receipt.legacy_no, locale)) : null,
  };
}
