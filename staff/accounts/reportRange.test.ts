/*
 * Checks the pure date rules behind a report's period, with the clock passed in as a plain Date so
 * no timers need faking. The first group feeds reportRange named periods, picked days and day
 * limits, and compares the whole result, range and problem together. The second group covers
 * customOnChoice, which decides what the two picked days become when the period changes.
 */
import type { DateRange } from '@/core/format/date';
import { customOnChoice, type ReportPeriod, reportRange } from '@/staff/accounts/reportRange';

/**
 * Takes the month as people count it and subtracts one, since Date counts from zero: at(2026, 12,
 * 17) is 17 December at 10:00 local time.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour);
const NONE: DateRange = { from: null, to: null };

describe('the days a report asks for', () => {
  it.each<[string, ReportPeriod, Date, { from: string; to: string }]>([
    ['this month', 'month', at(2026, 12, 17), { from: '2026-12-01', to: '2026-12-17' }],
    ['this month on its first day', 'month', at(2026, 12, 1, 0), { from: '2026-12-01', to: '2026-12-01' }],
    ['today, late at night', 'today', at(2026, 12, 17, 23), { from: '2026-12-17', to: '2026-12-17' }],
    ['the last 3 days across a month end', 'last3', at(2026, 3, 1), { from: '2026-02-27', to: '2026-03-01' }],
    ['the last 7 days', 'last7', at(2026, 12, 17), { from: '2026-12-11', to: '2026-12-17' }],
    ['last month in January', 'lastMonth', at(2027, 1, 10), { from: '2026-12-01', to: '2026-12-31' }],
  ])('%s', (_, key, now, range) => {
    // The undefined limit switches the length check off, so these rows test the calendar
    // arithmetic alone. Both ends count: the last 7 days at 17 December start on the 11th, not the
    // 10th.
    expect(reportRange(key, NONE, undefined, now)).toEqual({ range, problem: null });
  });

  it.each<[string, DateRange, ReturnType<typeof reportRange>]>([
    ['both days, in order', { from: '2026-11-02', to: '2026-11-20' }, { range: { from: '2026-11-02', to: '2026-11-20' }, problem: null }],
    ['a From after the To, swapped', { from: '2026-11-20', to: '2026-11-02' }, { range: { from: '2026-11-02', to: '2026-11-20' }, problem: null }],
    ['only From', { from: '2026-11-02', to: null }, { range: null, problem: 'pickBoth' }],
    ['only To', { from: null, to: '2026-11-02' }, { range: null, problem: 'pickBoth' }],
    ['neither', NONE, { range: null, problem: 'pickBoth' }],
  ])('picked days: %s', (_, custom, worked) => {
    expect(reportRange('custom', custom, 366, at(2026, 12, 17))).toEqual(worked);
  });

  it.each<[string, DateRange, number | undefined, boolean]>([
    ['366 days counted inclusively, with a maximum of 366', { from: '2025-12-28', to: '2026-12-28' }, 366, true],
    ['367 days, with a maximum of 366', { from: '2025-12-27', to: '2026-12-28' }, 366, false],
    ['367 days, with no maximum', { from: '2025-12-27', to: '2026-12-28' }, undefined, true],
    ['a leap year of 366 days', { from: '2024-01-01', to: '2024-12-31' }, 366, true],
  ])('%s', (_, custom, maxDays, accepted) => {
    // From 28 December 2025 to 28 December 2026 is 365 days apart but 366 counted with both ends,
    // which just fits; starting one day earlier gives 367 and is refused.
    const worked = reportRange('custom', custom, maxDays, at(2026, 12, 28));
    expect(worked).toEqual(accepted ? { range: custom, problem: null } : { range: null, problem: 'tooLong' });
  });

  it('holds a named period to the maximum too', () => {
    // Last month seen from 17 December is November, whose 30 days exceed the limit of 20.
    expect(reportRange('lastMonth', NONE, 20, at(2026, 12, 17))).toEqual({ range: null, problem: 'tooLong' });
  });
});

describe('the picked days when a period is chosen', () => {
  const now = at(2026, 12, 17);
  it.each<[string, ReportPeriod, ReportPeriod, DateRange, DateRange]>([
    ['Pick days from this month starts on its days', 'month', 'custom', NONE, { from: '2026-12-01', to: '2026-12-17' }],
    ['Pick days from the last 7 days starts on them', 'last7', 'custom', NONE, { from: '2026-12-11', to: '2026-12-17' }],
    ['a day already picked stays', 'month', 'custom', { from: '2026-10-05', to: null }, { from: '2026-10-05', to: null }],
    ['another period keeps the picked days', 'custom', 'today', { from: '2026-10-05', to: '2026-10-09' }, { from: '2026-10-05', to: '2026-10-09' }],
    ['another period fills nothing', 'month', 'lastMonth', NONE, NONE],
  ])('%s', (_, shown, next, custom, after) => {
    // Picked days are filled in only on a move to custom with both ends null; a single picked day
    // is enough to keep them as they are.
    expect(customOnChoice(shown, next, custom, now)).toEqual(after);
  });
});
