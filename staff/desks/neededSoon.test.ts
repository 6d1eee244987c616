/*
 * Checks the one-week limit on departure days against a fixed now, with past days, the boundary
 * day and unreadable input.
 */
import { neededSoon } from '@/staff/desks/neededSoon';

describe('neededSoon', () => {
  // 10:30 in the morning in Dhaka, where the tests run.
  const now = new Date('2025-09-15T10:30:00+06:00');

  it.each([
    ['today', '2025-09-15', true],
    ['yesterday', '2025-09-14', true],
    ['a day long gone', '2024-01-01', true],
    ['six days ahead', '2025-09-21', true],
    ['seven days ahead, whose midnight is before now plus a week', '2025-09-22', true],
    ['eight days ahead', '2025-09-23', false],
    ['an empty day', '', false],
    ['no day', null, false],
    ['a text that is no date', 'soon', false],
    ['a day that does not exist', '2025-02-30', false],
  ])('%s: %s', (_case, day, soon) => {
    expect(neededSoon(day, now)).toBe(soon);
  });

  // The comparison is strict: at midnight on the 15th the 22nd lies exactly seven days ahead and
  // fails, and one millisecond later it passes.
  it('is false once the midnight lies exactly a week ahead', () => {
    expect(neededSoon('2025-09-22', new Date('2025-09-15T00:00:00+06:00'))).toBe(false);
    expect(neededSoon('2025-09-22', new Date('2025-09-15T00:00:00.001+06:00'))).toBe(true);
  });
});
