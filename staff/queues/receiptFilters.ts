import { type DateRange, rangeFor } from '@/core/format/date';
import type { VoidChoice } from '@/staff/queues/records';

/** The period choices of the receipts list, in order. */
export const RECEIPT_PERIODS = ['all', 'today', 'month', 'lastMonth', 'custom'] as const;
export type ReceiptPeriod = (typeof RECEIPT_PERIODS)[number];

/** A period pill's key as a period; anything unknown means all time. */
export function periodOf(key: string): ReceiptPeriod {
  return RECEIPT_PERIODS.find((period) => period === key) ?? 'all';
}

/** The days a period asks for: the picked days as they are for "custom", else the local calendar's. */
export function periodRange(period: ReceiptPeriod, custom: DateRange, now: Date = new Date()): DateRange {
  if (period === 'custom') return custom;
  return rangeFor(period, now) ?? { from: null, to: null };
}

/** The void choices of the filter, in order. */
export const VOID_CHOICES: readonly VoidChoice[] = ['', 'all', '1'];

/** A void choice from the select; anything else means live receipts only. */
export function voidOf(value: string): VoidChoice {
  return VOID_CHOICES.find((choice) => choice === value) ?? '';
}
