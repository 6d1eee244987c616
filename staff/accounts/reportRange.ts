import { type DateRange, daysBetween, ordered, rangeFor } from '@/core/format/date';

/** The periods a report offers, in the order of its pills. */
export const REPORT_PERIODS = ['today', 'last3', 'last7', 'month', 'lastMonth', 'custom'] as const;

export type ReportPeriod = (typeof REPORT_PERIODS)[number];

export const FIRST_PERIOD: ReportPeriod = 'month';

export type RangeProblem = 'pickBoth' | 'tooLong';

/** The two days a report asks for, the earlier first. */
export interface ReportDays {
  from: string;
  to: string;
}

export interface WorkedRange {
  range: ReportDays | null;
  /** Why there is no range; null whenever there is one. */
  problem: RangeProblem | null;
}

/** The days to ask for on the phone's calendar at `now`; a range longer than `maxDays` (both ends counted) is refused. */
export function reportRange(key: ReportPeriod, custom: DateRange, maxDays: number | undefined, now: Date): WorkedRange {
  let range: ReportDays | null = null;
  if (key === 'custom') {
    if (!custom.from || !custom.to) return { range: null, problem: 'pickBoth' };
    range = ordered(custom.from, custom.to);
  } else {
    const preset = rangeFor(key, now);
    if (preset?.from && preset.to) range = { from: preset.from, to: preset.to };
  }
  if (range && maxDays !== undefined && daysBetween(range.from, range.to) > maxDays) return { range: null, problem: 'tooLong' };
  return { range, problem: null };
}

/**
 * The custom days once `next` is chosen over `shown`: moving to "custom" with
 * both days still empty starts from the days shown so far, so the report stays put.
 */
export function customOnChoice(shown: ReportPeriod, next: ReportPeriod, custom: DateRange, now: Date): DateRange {
  if (next !== 'custom' || shown === 'custom' || custom.from !== null || custom.to !== null) return custom;
  return rangeFor(shown, now) ?? custom;
}
