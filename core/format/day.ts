/** A calendar day read from text. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

const DAY_AT_START = /^(\d{4})-(\d{2})-(\d{2})/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The number of days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The "YYYY-MM-DD" text of a day. */
export function isoDay(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * Year, month and day when the trimmed text begins with a day that exists
 * ("2024-02-29" but not "2023-02-29" or "2024-13-01"); anything may follow it.
 */
export function parts(text: string): DayParts | undefined {
  const match = DAY_AT_START.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function isIsoDate(text: string): boolean {
  return parts(text) !== undefined;
}

/**
 * The moment of UTC midnight of a day; days that overflow their month roll
 * over (the 32nd of January is the 1st of February). Years below 100 stay as
 * written, unlike with `Date.UTC`.
 */
export function utcMidnight(year: number, month: number, day: number): number {
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  return moment.getTime();
}

/** The day `count` days later (earlier when negative); a text that is no day comes back unchanged. */
export function addDays(text: string, count: number): string {
  const day = parts(text);
  if (!day) return text;
  // Plain calendar arithmetic on UTC midnights, which no time-zone change can move.
  const moved = new Date(utcMidnight(day.year, day.month, day.day + count));
  return isoDay(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}
