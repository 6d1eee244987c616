import type { Locale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import type { DailyColumn, DailyReport, DailyRow } from '@/core/types/staffRecords';
import type { DayPoint } from '@/staff/common/DailyBars';

/** Columns of the daily report that are no service. */
const NOT_SERVICES: ReadonlySet<string> = new Set(['total', 'visa_submitted', 'delivered']);

/** A count as the report sends it, numeric text included; anything else counts as 0. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

export function serviceColumns(report: DailyReport): DailyColumn[] {
  return report.columns.filter((column) => !NOT_SERVICES.has(column.key));
}

export interface ServiceSum {
  key: string;
  label: string;
  sum: number;
}

/** The services booked in the period, largest first; equal sums keep the column order. */
export function serviceSums(report: DailyReport, services: readonly DailyColumn[] = serviceColumns(report)): ServiceSum[] {
  return services
    .map((column, at) => ({ key: column.key, label: column.label, sum: countOf(report.totals[column.key]), at }))
    .filter((service) => service.sum > 0)
    .sort((a, b) => b.sum - a.sum || a.at - b.at)
    .map(({ key, label, sum }) => ({ key, label, sum }));
}

function isActive(row: DailyRow): boolean {
  return countOf(row.total) > 0 || countOf(row.visa_submitted) > 0 || countOf(row.delivered) > 0;
}

/** The days with any booking, visa or hand-over, newest first. */
export function activeDays(report: DailyReport): DailyRow[] {
  const days: DailyRow[] = [];
  for (let at = report.rows.length - 1; at >= 0; at -= 1) {
    const row = report.rows[at];
    if (row && isActive(row)) days.push(row);
  }
  return days;
}

/** The caption of one day: each service booked, then the visas and the hand-overs, counts ungrouped. */
export function dayParts(
  row: DailyRow,
  services: readonly DailyColumn[],
  words: { visaSubmitted: string; delivered: string },
  locale: Locale,
): string {
  const parts: string[] = [];
  const add = (label: string, value: unknown) => {
    const count = countOf(value);
    if (count > 0) parts.push(`${label} ${localDigits(count, locale)}`);
  };
  for (const column of services) add(column.label, row[column.key]);
  add(words.visaSubmitted, row.visa_submitted);
  add(words.delivered, row.delivered);
  return parts.join(' · ');
}

/** One chart column per row, in the server's order. */
export function dayChartPoints(report: DailyReport, locale: Locale): DayPoint[] {
  return report.rows.map((row) => ({
    key: row.date,
    title: formatDate(row.date, locale),
    day: Number(row.date.slice(8, 10)),
    value: countOf(row.total),
  }));
}
