/** A date being picked; a part that is null or 0 is not chosen yet. */
export interface DateParts {
  day: number | null;
  month: number | null;
  year: number | null;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The parts of a text that begins with a calendar day (a time after it is ignored); else three nulls. */
export function splitDate(text: string | null | undefined): DateParts {
  const match = text ? DAY_TEXT.exec(text) : null;
  if (!match) return { day: null, month: null, year: null };
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month of the Gregorian calendar. */
export function daysIn(year: number, month: number): number {
  if (month === 2 && isLeap(year)) return 29;
  return MONTH_DAYS[month - 1] ?? 31;
}

function chosen(part: number | null): part is number {
  return part !== null && part > 0;
}

/** Shortens the day to the month's length once day, month and year are all chosen. */
export function fitDay(parts: DateParts): DateParts {
  const { day, month, year } = parts;
  if (!chosen(day) || !chosen(month) || !chosen(year)) return parts;
  return { ...parts, day: Math.min(day, daysIn(year, month)) };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day of the parts, in Latin digits, with the day shortened to the
 * month's length; null until all three are chosen. A month outside 1 to 12
 * (from a damaged stored text) counts as not chosen, so no impossible day is sent.
 */
export function joinDate(parts: DateParts): string | null {
  const { day, month, year } = parts;
  if (!chosen(day) || !chosen(month) || !chosen(year) || month > 12) return null;
  return `${String(year)}-${pad2(month)}-${pad2(Math.min(day, daysIn(year, month)))}`;
}
