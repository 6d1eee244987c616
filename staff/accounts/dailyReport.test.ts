/*
 * Checks how the daily report is read: which columns are services, what they sum to, which days
 * count as active, and the caption and chart point of a day. Counts may arrive as numbers or as
 * text, so many rows mix the two. One report builder with shuffled columns serves the tests, which
 * makes the column order visible in each result.
 */
import type { DailyReport, DailyRow } from '@/core/types/staffRecords';
import { activeDays, countOf, dayChartPoints, dayParts, serviceColumns, serviceSums } from '@/staff/accounts/dailyReport';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';

const row = (date: string, counts: Partial<DailyRow> = {}): DailyRow => ({ date, total: 0, visa_submitted: 0, delivered: 0, ...counts });

/**
 * The totals stand between the services, so leaving them out cannot work by cutting off the end of
 * the list.
 */
const report = (totals: DailyReport['totals'], rows: DailyRow[] = []): DailyReport => ({
  columns: [
    { key: 'umrah', label: 'Umrah' },
    { key: 'total', label: 'Total' },
    { key: 'visa', label: 'Visa' },
    { key: 'ticket', label: 'Ticket' },
    { key: 'visa_submitted', label: 'Visas' },
    { key: 'hajj', label: 'Hajj' },
    { key: 'delivered', label: 'Delivered' },
  ],
  rows,
  totals,
});

describe('the daily report', () => {
  it('takes the services from the columns in their order, leaving out the totals', () => {
    expect(serviceColumns(report({})).map((column) => column.key)).toEqual(['umrah', 'visa', 'ticket', 'hajj']);
  });

  // As text '12' would sort below 9; read as a number it comes first. 'x' counts as 0 and so gets
  // no bar.
  it.each<[string, DailyReport['totals'], string[]]>([
    ['largest first', { umrah: 2, visa: 9, ticket: 5, hajj: 1 }, ['visa', 'ticket', 'umrah', 'hajj']],
    ['equal sums in column order', { umrah: 3, visa: 3, ticket: 7, hajj: 3 }, ['ticket', 'umrah', 'visa', 'hajj']],
    ['sums of 0 or missing get no bar', { umrah: 0, ticket: 4 }, ['ticket']],
    ['sums sent as text count as numbers', { umrah: '12', visa: 9, ticket: 'x' }, ['umrah', 'visa']],
  ])('sums the services: %s', (_, totals, keys) => {
    expect(serviceSums(report(totals)).map((service) => service.key)).toEqual(keys);
  });

  // Whatever is not a number or numeric text counts as 0, so a bad cell cannot turn a sum into
  // NaN.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['many', 0],
  ])('reads the count %p as %p', (value, count) => {
    expect(countOf(value)).toBe(count);
  });

  // The second day has only zeros and the fifth a total of '0', so both are left out. The third
  // has total 0 but three visas, which is enough.
  it('lists the active days newest first, a day with visas alone among them', () => {
    const rows = [
      row('2026-12-01', { total: 2, umrah: 2 }),
      row('2026-12-02'),
      row('2026-12-03', { visa_submitted: '3' }),
      row('2026-12-04', { delivered: 1 }),
      row('2026-12-05', { total: '0' }),
    ];
    expect(activeDays(report({}, rows)).map((day) => day.date)).toEqual(['2026-12-04', '2026-12-03', '2026-12-01']);
  });

  it.each([
    ['en', 'Umrah 2 · Ticket 12 · Visas submitted 3 · Handed over 1'],
    ['bn', 'Umrah ২ · Ticket ১২ · ভিসায় জমা ৩ · হাতে দেওয়া ১'],
  ] as const)('names the parts of a day in column order (%s)', (locale, caption) => {
    // The total of 14 is 2 + 12, the services alone; submitted visas and deliveries are named
    // after them. Visa at 0 is not named, and the Bengali caption has Bengali digits as well.
    const day = row('2026-12-01', { total: 14, umrah: '2', visa: 0, ticket: 12, visa_submitted: 3, delivered: 1 });
    expect(dayParts(day, serviceColumns(report({})), REPORTS_COPY[locale], locale)).toBe(caption);
  });

  it('names only the visas on a day with visas alone', () => {
    expect(dayParts(row('2026-12-03', { visa_submitted: 2 }), serviceColumns(report({})), REPORTS_COPY.en, 'en')).toBe('Visas submitted 2');
  });

  // Points keep the order of the rows, unlike activeDays. An unreadable total still gets a column,
  // with value 0, and the day stays a plain number while the title follows the language.
  it('draws one column per row: the date as key and title, the day of the month, the total as value', () => {
    const rows = [row('2026-11-30', { total: '5' }), row('2026-12-01', { total: 'n/a' })];
    expect(dayChartPoints(report({}, rows), 'bn')).toEqual([
      { key: '2026-11-30', title: '৩০ নভেম্বর ২০২৬', day: 30, value: 5 },
      { key: '2026-12-01', title: '১ ডিসেম্বর ২০২৬', day: 1, value: 0 },
    ]);
  });
});
