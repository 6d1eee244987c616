// The work a long report does when its answer arrives: the daily report of a
// year with 20 services (sums, order, active days, and the chart's scale,
// labels and column heights), dues by age over 5,000 files, and a day book of
// 60 accounts. Shared by the Node and Hermes runs.
import { taka, takaShort } from '@/core/format/money';
import type { DailyReport, DailyRow } from '@/core/types/staffRecords';
import { ageingTotal, bucketBars, largestDues } from '@/staff/accounts/ageing';
import { dayBookEntries, streamsIn, streamsOut } from '@/staff/accounts/collections';
import { activeDays, dayChartPoints, dayParts, serviceColumns, serviceSums } from '@/staff/accounts/dailyReport';
import type { AgeingFile, AgeingReport, DayBook, DayBookLine } from '@/staff/accounts/records';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { columnHeight, labelSpans, niceMax } from '@/staff/common/chartScale';

import { median } from './median';

/**
 * Sets both the column list and the inner loop of yearOfDays, so each key from s0 to s19 in a row
 * has its column. The case name in timeReports spells the 20 out and has to change with it.
 */
const SERVICES = 20;

/**
 * Every month gets 28 days, so each date is valid and later than the one before: 366 rows run from
 * 2025-12-28 through 2026-01-01 to 2027-02-01.
 */
export function yearOfDays(days = 366): DailyReport {
  const columns = Array.from({ length: SERVICES }, (_, i) => ({ key: `s${i}`, label: `Service ${i + 1}` }));
  const rows: DailyRow[] = [];
  const totals: Record<string, number> = { total: 0, visa_submitted: 0, delivered: 0 };
  let y = 2025;
  let m = 12;
  let d = 28;
  for (let n = 0; n < days; n += 1) {
    const date = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    const row: Record<string, number | string> = { date };
    let total = 0;
    for (let s = 0; s < SERVICES; s += 1) {
      // Zero when n or s + 3 is a multiple of 7, so every seventh day is empty and services 4, 11
      // and 18 stay empty all year. Otherwise 0 to 4: n = 1, s = 2 gives 3.
      const count = (n * (s + 3)) % 7 === 0 ? 0 : (n + s) % 5;
      // Every fourth service carries its count as text, so the report code meets both forms; the
      // totals add the number itself.
      row[`s${s}`] = s % 4 === 0 ? String(count) : count;
      totals[`s${s}`] = (totals[`s${s}`] ?? 0) + count;
      total += count;
    }
    // Every ninth day has a total of 0 even where its services have counts, as on n = 12 × 9 =
    // 108.
    row.total = n % 9 === 0 ? 0 : total;
    row.visa_submitted = n % 3;
    row.delivered = n % 5 === 0 ? 1 : 0;
    totals.total = (totals.total ?? 0) + Number(row.total);
    rows.push(row as DailyRow);
    d += 1;
    if (d > 28) {
      d = 1;
      m = m === 12 ? 1 : m + 1;
      if (m === 1) y += 1;
    }
  }
  return { columns: [...columns, { key: 'total', label: 'Total' }], rows, totals };
}

export function manyDues(count = 5000): AgeingReport {
  const files: AgeingFile[] = Array.from({ length: count }, (_, i) => ({
    file_id: i,
    file_no: `ZZ-${10000 + i}`,
    customer: i % 13 === 0 ? null : `Customer ${i}`,
    reseller: i % 4 === 1 ? 'Agent' : null,
    age_days: (i * 17) % 200,
    due: ((i * 7919) % 400) * 25_000,
  }));
  // The buckets are fixed figures, not sums over the files, so the two parts of the report do not
  // agree.
  return {
    buckets: { '0-7': { due: 1, files: 1 }, '8-30': { due: 2, files: 2 }, '31-60': { due: 3, files: 3 }, '60+': { due: 4, files: 4 } },
    files,
  };
}

export function dayBookOf(accounts = 60): DayBook {
  // Every fifth account has no opening, movement or closing. For the others the 40,000,000 taken
  // off makes closings negative up to account 38 (-100,000) and positive from 39 (950,000).
  const line = (i: number): DayBookLine => ({
    account_id: i % 17 === 0 ? null : i,
    account: `Account ${i}`,
    opening: i % 5 === 0 ? 0 : i * 1_000_000,
    in: i % 5 === 0 ? 0 : i * 300_000,
    out: i % 5 === 0 ? 0 : i * 250_000,
    closing: i % 5 === 0 ? 0 : i * 1_050_000 - 40_000_000,
    receipts: i * 200_000,
    income: i % 2 ? 100_000 : 0,
    loans_back: 0,
    refunds: i % 3 ? 50_000 : 0,
    vendors: i * 150_000,
    expenses: 50_000,
    payouts: 0,
    advances: i % 4 ? -20_000 : 0,
    loans_out: 0,
  });
  return { accounts: Array.from({ length: accounts }, (_, i) => line(i + 1)), totals: line(0) };
}

const HEIGHT = 140;
/** Each timing covers several rounds, so a clock of whole milliseconds still reads short work. */
const REPEATS = 5;

/**
 * Folds every result into the returned number, so none of the drawing work goes unused.
 */
function drawDaily(report: DailyReport): number {
  const words = REPORTS_COPY.bn;
  const services = serviceColumns(report);
  const sums = serviceSums(report, services);
  const days = activeDays(report);
  let text = 0;
  for (const day of days) text += dayParts(day, services, words, 'bn').length;
  const points = dayChartPoints(report, 'bn');
  // The 0 keeps the maximum finite when there are no points; the scale must be known before any
  // column height.
  const top = niceMax(Math.max(0, ...points.map((point) => point.value)));
  let height = 0;
  for (const point of points) height += columnHeight(point.value, top, HEIGHT);
  return sums.length + text + labelSpans(points.length).length + height;
}

function drawAgeing(report: AgeingReport): number {
  const shown = largestDues(report.files);
  let text = 0;
  for (const file of shown) text += taka(file.due, 'bn').length;
  return shown.length + bucketBars(report).length + ageingTotal(report).files + text;
}

function drawDayBook(daybook: DayBook): number {
  let text = 0;
  for (const { line } of dayBookEntries(daybook)) {
    text += taka(line.closing, 'bn').length + takaShort(line.opening, 'bn').length + takaShort(line.in, 'bn').length;
    for (const { amount } of [...streamsIn(line), ...streamsOut(line)]) text += takaShort(amount, 'bn').length;
  }
  return text;
}

/** Median milliseconds of each piece of work over `runs` runs. */
export function timeReports(runs: number, now: () => number): Record<string, number> {
  const daily = yearOfDays();
  const dues = manyDues();
  const daybook = dayBookOf();
  // The names become the keys of the figures, by which the Node table finds each Hermes time.
  const cases: [string, () => number][] = [
    ['daily report, 366 days × 20 services', () => drawDaily(daily)],
    ['dues by age, 5,000 files', () => drawAgeing(dues)],
    ['day book, 60 accounts', () => drawDayBook(daybook)],
  ];
  const figures: Record<string, number> = {};
  let sink = 0;
  for (const [name, work] of cases) {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const t0 = now();
      for (let r = 0; r < REPEATS; r += 1) sink += work();
      // Five rounds reading 12 ms together give 2.4 ms each, so a millisecond clock resolves steps
      // of 0.2 ms.
      times.push((now() - t0) / REPEATS);
    }
    figures[name] = median(times);
  }
  // Reading sink here keeps the work's results in use; a sum of zero or more adds no extra key.
  if (sink < 0) figures.sink = sink;
  return figures;
}
