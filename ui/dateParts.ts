import { dayFields, daysInMonth, isoDay } from '@/core/format/day';

/** A date being picked; a part that is null or 0 is not chosen yet. */
export interface DateParts {
  day: number | null;
  month: number | null;
  year: number | null;
}

/** The parts of a text that begins with a calendar day (a time after it is ignored); else three nulls. */
export function splitDate(text: string | null | undefined): DateParts {
  return (text ? dayFields(text) : undefined) ?? { day: null, month: null, year: null };
}

/**
 * The years a date field offers, newest first: the field's range, and the stored
 * day's year beside it when it lies outside, so a stored day is always shown.
 */
export function offeredYears([first, last]: readonly [number, number], stored: number | null): number[] {
  const newest = Math.max(first, last);
  const years = Array.from({ length: Math.abs(last - first) + 1 }, (_, index) => newest - index);
  if (stored === null || stored <= 0 || years.includes(stored)) return years;
  return stored > newest ? [stored, ...years] : [...years, stored];
}

/** The days of a month of the Gregorian calendar. */
export const daysIn: (year: number, month: number) => number = daysInMonth;

function chosen(part: number | null): part is number {
  return part !== null && part > 0;
}

/** Shortens the day to the month's length once day, month and year are all chosen. */
export function fitDay(parts: DateParts): DateParts {
  const { day, month, year } = parts;
  if (!chosen(day) || !chosen(month) || !chosen(year)) return parts;
  return { ...parts, day: Math.min(day, daysIn(year, month)) };
}

/**
 * The calendar day of the parts, in Latin digits, with the day shortened to the
 * month's length; null until all three are chosen. A month outside 1 to 12
 * (from a damaged stored text) counts as not chosen, so no impossible day is sent.
 */
export function joinDate(parts: DateParts): string | null {
  const { day, month, year } = parts;
  if (!chosen(day) || !chosen(month) || !chosen(year) || month > 12) return null;
  return isoDay(year, month, Math.min(day, daysIn(year, month)));
}
