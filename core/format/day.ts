/** A calendar day read from text. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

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

/** The number written with two Latin digits at `at`, or −1 when either is no digit. */
export function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

const HYPHEN = 45;

/**
 * The numbers of a "YYYY-MM-DD" at the start of the text, read as written and
 * not held against the calendar (month 13 comes back as 13). Read by character
 * codes rather than a regular expression: it runs for every date of every list.
 */
export function dayFields(text: string): DayParts | undefined {
  if (text.length < 10 || text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return undefined;
  const century = twoDigitsAt(text, 0);
  const rest = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (century < 0 || rest < 0 || month < 0 || day < 0) return undefined;
  return { year: century * 100 + rest, month, day };
}

/** Whether the numbers name a day that exists (no 30 February, no month 13). */
export function dayExists({ year, month, day }: DayParts): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Year, month and day when the trimmed text begins with a day that exists
 * ("2024-02-29" but not "2023-02-29" or "2024-13-01"); anything may follow it.
 */
export function parts(text: string): DayParts | undefined {
  const fields = dayFields(text.trim());
  return fields && dayExists(fields) ? fields : undefined;
}

export function isIsoDate(text: string): boolean {
  return parts(text) !== undefined;
}

/** Days since 1970-01-01 of a day of the proleptic Gregorian calendar; out-of-range days roll over. */
export function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The day of a count of days since 1970-01-01; the inverse of `dayNumber`. */
export function dayOfNumber(count: number): DayParts {
  const shifted = count + 719468;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1,
  };
}

/** The day `count` days later (earlier when negative); a text that is no day comes back unchanged. */
export function addDays(text: string, count: number): string {
  const day = parts(text);
  if (!day) return text;
  const moved = dayOfNumber(dayNumber(day.year, day.month, day.day) + count);
  return isoDay(moved.year, moved.month, moved.day);
}
