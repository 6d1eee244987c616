/*
 * Pins day reading, day arithmetic and day counting with fixed calendar edges and generated
 * values. Fixed rows cover leap years, month ends and text that is no day. Generated ones check
 * that moves undo themselves and that day numbers agree with the engine's `Date`.
 */
import * as fc from 'fast-check';

import { addDays, dayNumber, dayOfNumber, daysInMonth, isIsoDate, parts } from '@/core/format/day';

describe('parts', () => {
  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['  2024-02-29T10:00:00Z', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['1900-02-29', undefined],
    ['2024-02-30', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-04-31', undefined],
    ['2024-3-5', undefined],
    ['05-03-2024', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, expected) => {
    // Surrounding space and a trailing time are ignored, but the day must exist: 1900 divides by
    // 100 and not by 400, so it has no 29 February, while 2000 has one.
    expect(parts(text)).toEqual(expected);
    expect(isIsoDate(text)).toBe(expected !== undefined);
  });
});

describe('addDays', () => {
  it.each([
    ['2024-03-02', -2, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2024-03-05T10:00:00Z', 0, '2024-03-05'],
    ['2024-02-30', 1, '2024-02-30'],
    ['soon', 3, 'soon'],
  ])('%p moved by %p is %p', (day, count, expected) => {
    // A text that is no day comes back as it was, so 2024-02-30 does not roll into March. A real
    // day loses its time part even when moved by 0.
    expect(addDays(day, count)).toBe(expected);
  });

  it('goes there and back for any day and count', () => {
    // Days past the month's end are filtered out because `addDays` would return them unmoved and
    // `isIsoDate` would then fail.
    const day = fc
      .record({ year: fc.integer({ min: 1900, max: 2200 }), month: fc.integer({ min: 1, max: 12 }), day: fc.integer({ min: 1, max: 31 }) })
      .filter((p) => p.day <= daysInMonth(p.year, p.month))
      .map((p) => `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`);
    fc.assert(
      fc.property(day, fc.integer({ min: -5000, max: 5000 }), (text, count) => {
        const moved = addDays(text, count);
        return isIsoDate(moved) && addDays(moved, -count) === text;
      }),
    );
  });
});

describe('day numbers', () => {
  it('count days as the engine does and turn back into the same day', () => {
    fc.assert(
      fc.property(fc.integer({ min: -800_000, max: 800_000 }), (count) => {
        // Negative counts reach years before 0, where the eras must round down rather than towards
        // zero. The UTC getters are needed because `count * 86_400_000` is midnight UTC.
        const day = dayOfNumber(count);
        const engine = new Date(count * 86_400_000);
        return (
          dayNumber(day.year, day.month, day.day) === count &&
          day.year === engine.getUTCFullYear() &&
          day.month === engine.getUTCMonth() + 1 &&
          day.day === engine.getUTCDate()
        );
      }),
    );
  });

  it.each([
    [1970, 1, 1, 0],
    [2000, 3, 1, 11_017],
    [1969, 12, 31, -1],
    [2024, 1, 32, 19_754],
  ])('%p-%p-%p is day %p', (year, month, day, expected) => {
    // 32 January rolls over to 1 February, day 19,754.
    expect(dayNumber(year, month, day)).toBe(expected);
  });
});
