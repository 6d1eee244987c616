import { rangeFor, type DateRange } from '@/core/format/date';

/** The period choices of the receipts list, in order. */
export const RECEIPT_PERIODS = ['all', 'today', 'month', 'lastMonth', 'custom'] as const;
export type ReceiptPeriod = (typeof RECEIPT_PERIODS)[number];

/** The days a period asks for: the picked days as they are for "custom", else the local calendar's. */
export function periodRange(period: ReceiptPeriod, custom: DateRange, now: Date = new Date()): DateRange {
  if (period === 'custom') return custom;
  return rangeFor(period, now) ?? { from: null, to: null };
}
