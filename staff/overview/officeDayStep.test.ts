/*
 * Checks stepping the office day back and forward over month, leap-year and year ends, and the
 * return to null at today.
 */
import { stepOfficeDay } from '@/staff/overview/officeDayStep';

describe('stepOfficeDay', () => {
  // Each row gives the day on screen, today, the step and the result. From the 20th, a step later
  // gives the 21st, past the 14th, hence null.
  it.each<[string, string, string, -1 | 1, string | null]>([
    ['back from today', '2025-09-14', '2025-09-14', -1, '2025-09-13'],
    ['back across a month end', '2025-03-01', '2025-03-01', -1, '2025-02-28'],
    ['back across a leap February', '2024-03-01', '2024-03-05', -1, '2024-02-29'],
    ['back across a year end', '2026-01-01', '2026-01-01', -1, '2025-12-31'],
    ['later from yesterday returns to today', '2025-09-13', '2025-09-14', 1, null],
    ['later from two days back', '2025-09-12', '2025-09-14', 1, '2025-09-13'],
    ['later across a year end', '2025-12-31', '2026-01-05', 1, '2026-01-01'],
    ['later from a day past today returns to today', '2025-09-20', '2025-09-14', 1, null],
  ])('%s', (_, base, today, delta, shown) => {
    expect(stepOfficeDay(base, today, delta)).toBe(shown);
  });
});
