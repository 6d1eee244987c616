/*
 * Checks the helpers behind a date field: splitting a stored text, offering years, measuring
 * months and joining the parts again. Tables pin the edge cases, and a property test then runs
 * split and join against each other.
 */
import * as fc from 'fast-check';

import { daysIn, fitDay, joinDate, offeredYears, splitDate } from '@/ui/dateParts';

describe('date parts', () => {
  // The day is read as written, with no shift for the time zone after it. Text in another order or
  // in Bengali digits gives three nulls, not an error.
  it.each([
    ['2026-10-01T15:05:00+06:00', { year: 2026, month: 10, day: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['', { year: null, month: null, day: null }],
    [null, { year: null, month: null, day: null }],
    ['1/10/2026', { year: null, month: null, day: null }],
    ['২০২৬-১০-০১', { year: null, month: null, day: null }],
  ])('splitDate of %p', (text, parts) => {
    expect(splitDate(text)).toEqual(parts);
  });

  // A stored year outside the range is added at the end that keeps the list newest first; 0 counts
  // as no year.
  it.each([
    ['no stored day', null, [2027, 2026, 2025]],
    ['a stored year inside the range', 2026, [2027, 2026, 2025]],
    ['a stored year before it, last', 2019, [2027, 2026, 2025, 2019]],
    ['a stored year after it, first', 2031, [2031, 2027, 2026, 2025]],
    ['a damaged stored year 0000', 0, [2027, 2026, 2025]],
  ])('offeredYears of 2025 to 2027 with %s', (_, stored, years) => {
    expect(offeredYears([2025, 2027], stored)).toEqual(years);
  });

  // 1900 and 2000 pin the century rule: a century year is a leap year only when 400 divides it.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('daysIn(%d, %d) is %d', (year, month, days) => {
    expect(daysIn(year, month)).toBe(days);
  });

  it.each([
    [{ day: 5, month: 3, year: 2025 }, '2025-03-05'],
    [{ day: 31, month: 4, year: 2023 }, '2023-04-30'],
    [{ day: 31, month: 2, year: 2024 }, '2024-02-29'],
    [{ day: null, month: 3, year: 2025 }, null],
    [{ day: 5, month: 0, year: 2025 }, null],
    [{ day: 5, month: 3, year: null }, null],
    [{ day: 1, month: 13, year: 2025 }, null],
  ])('joinDate of %o is %p', (parts, day) => {
    expect(joinDate(parts)).toBe(day);
  });

  // Without a year, February's length is unknown, so day 31 has to stay until the year is chosen.
  it('fitDay shortens the day only once all three parts are chosen', () => {
    expect(fitDay({ day: 31, month: 2, year: 2023 })).toEqual({ day: 28, month: 2, year: 2023 });
    expect(fitDay({ day: 31, month: 2, year: null })).toEqual({ day: 31, month: 2, year: null });
  });

  it('joins any real day back into the text it was split from', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(Date.UTC(1000, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true }), (moment) => {
        // toISOString writes UTC, so its first ten characters are the same day whatever the
        // machine's time zone; from year 1000 on, the year fills four digits.
        const text = moment.toISOString().slice(0, 10);
        expect(joinDate(splitDate(text))).toBe(text);
      }),
    );
  });
});
