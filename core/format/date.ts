import type { Locale } from '@/core/copy/locale';
import {
  addDays,
  dayExists,
  dayFields,
  dayNumber,
  dayOfNumber,
  type DayParts,
  daysInMonth,
  isoDay,
  parts,
  twoDigitsAt,
} from '@/core/format/day';
import { localDigits } from '@/core/format/digits';
import { type DigitTable, digitTable } from '@/core/format/digitTable';

/** From and to days of a filter; null leaves that side open. */
export interface DateRange {
  from: string | null;
  to: string | null;
}

/** The named periods of the date filters of lists and reports. */
export type Period = 'today' | 'last3' | 'last7' | 'month' | 'lastMonth' | 'all' | 'custom';

export const MONTHS: { readonly en: readonly string[]; readonly bn: readonly string[] } = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  bn: [
    'জানুয়ারি',
    'ফেব্রুয়ারি',
    'মার্চ',
    'এপ্রিল',
    'মে',
    'জুন',
    'জুলাই',
    'আগস্ট',
    'সেপ্টেম্বর',
    'অক্টোবর',
    'নভেম্বর',
    'ডিসেম্বর',
  ],
};

// Month names with the spaces around them, as the date line writes them.
const MONTH_WORDS: { readonly en: readonly string[]; readonly bn: readonly string[] } = {
  en: MONTHS.en.map((name) => ` ${name.slice(0, 3)} `),
  bn: MONTHS.bn.map((name) => ` ${name} `),
};

/** A date-time as the phone's local day and time of day. */
interface Moment extends DayParts {
  hour: number;
  minute: number;
}

// Built field by field: object spread is many times slower on both engines.
function moment({ year, month, day }: DayParts, hour: number, minute: number): Moment {
  return { year, month, day, hour, minute };
}

const COLON = 58;

/**
 * The offset in minutes east of UTC of a zone written from `at` to the end
 * ("Z", "+06", "+0600", "+06:00"), or undefined when it is not one.
 */
function zoneAt(text: string, at: number): number | undefined {
  const mark = text.charAt(at);
  if (mark === 'Z' || mark === 'z') return at + 1 === text.length ? 0 : undefined;
  if (mark !== '+' && mark !== '-') return undefined;
  const hours = twoDigitsAt(text, at + 1);
  let minutes = 0;
  const rest = text.length - (at + 3);
  if (rest === 3 && text.charCodeAt(at + 3) === COLON) minutes = twoDigitsAt(text, at + 4);
  else if (rest === 2) minutes = twoDigitsAt(text, at + 3);
  else if (rest !== 0) return undefined;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
  const offset = hours * 60 + minutes;
  return mark === '-' ? -offset : offset;
}

/**
 * An ISO 8601 date-time ("2024-03-05T13:05", seconds, fraction and zone
 * optional) as the phone's local day and time: through its own offset when it
 * has one, else as written, which already is the phone's time.
 */
function readDateTime(text: string): Moment | undefined {
  const date = dayFields(text);
  if (!date || !dayExists(date)) return undefined;
  const separator = text.charAt(10);
  if (separator !== 'T' && separator !== 't' && separator !== ' ') return undefined;
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  if (text.charCodeAt(13) !== COLON || hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  let at = 16;
  // Seconds and their fraction are checked but cannot change the minute shown: offsets are whole minutes.
  if (text.charCodeAt(at) === COLON) {
    const second = twoDigitsAt(text, at + 1);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    const mark = text.charAt(at);
    if (mark === '.' || mark === ',') {
      const start = ++at;
      let code = text.charCodeAt(at);
      while (code >= 48 && code <= 57) code = text.charCodeAt(++at);
      if (at === start) return undefined;
    }
  }
  while (text.charAt(at) === ' ') at++;
  if (at === text.length) return moment(date, hour, minute);
  const offset = zoneAt(text, at);
  if (offset === undefined) return undefined;
  const utcMinutes = (dayNumber(date.year, date.month, date.day) * 24 + hour) * 60 + minute - offset;
  const localMinutes = utcMinutes - new Date(utcMinutes * 60_000).getTimezoneOffset();
  const days = Math.floor(localMinutes / 1440);
  const minuteOfDay = localMinutes - days * 1440;
  return moment(dayOfNumber(days), Math.floor(minuteOfDay / 60), minuteOfDay % 60);
}

/** A calendar day alone, read straight from its text with no time zone, so it never moves. */
function calendarDay(value: string): DayParts | undefined {
  return value.length === 10 ? dayFields(value) : undefined;
}

function yearText(year: number, table: DigitTable): string {
  if (year < 100) return table.plain[year] ?? '';
  return (table.plain[Math.floor(year / 100)] ?? '') + (table.two[year % 100] ?? '');
}

function dayText({ year, month, day }: DayParts, locale: Locale): string {
  const word = MONTH_WORDS[locale][month - 1];
  // A month outside 1 to 12 has no name: the day is shown as it was written.
  if (word === undefined) return localDigits(isoDay(year, month, day), locale);
  const table = digitTable(locale);
  return (table.plain[day] ?? '') + word + yearText(year, table);
}

function dayPartWord(hour: number): string {
  if (hour < 4) return 'রাত ';
  if (hour < 12) return 'সকাল ';
  if (hour < 15) return 'দুপুর ';
  if (hour < 18) return 'বিকাল ';
  if (hour < 20) return 'সন্ধ্যা ';
  return 'রাত ';
}

function timeText({ hour, minute }: Moment, locale: Locale): string {
  const table = digitTable(locale);
  const clock = (table.plain[hour % 12 === 0 ? 12 : hour % 12] ?? '') + ':' + (table.two[minute] ?? '');
  return locale === 'bn' ? dayPartWord(hour) + clock : clock + (hour < 12 ? ' AM' : ' PM');
}

/** "5 Mar 2024" or "৫ মার্চ ২০২৪"; the empty text for no value or one that does not parse. */
export function formatDate(value: string | null | undefined, locale: Locale): string {
  if (!value) return '';
  const day = calendarDay(value) ?? readDateTime(value.trim());
  return day ? dayText(day, locale) : '';
}

/** "1:05 PM" or "দুপুর ১:০৫"; the empty text for a calendar day alone, which has no time. */
export function formatTime(value: string | null | undefined, locale: Locale): string {
  if (!value || calendarDay(value)) return '';
  const read = readDateTime(value.trim());
  return read ? timeText(read, locale) : '';
}

/** "5 Mar 2024, 1:05 PM"; a calendar day alone gives the date only. */
export function formatDateTime(value: string | null | undefined, locale: Locale): string {
  if (!value) return '';
  const day = calendarDay(value);
  if (day) return dayText(day, locale);
  const read = readDateTime(value.trim());
  return read ? `${dayText(read, locale)}, ${timeText(read, locale)}` : '';
}

/**
 * The phone's calendar day ("YYYY-MM-DD") of a day or a date-time text: a day is
 * taken as written, a date-time through its zone. Undefined when it does not read.
 */
export function localDay(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const day = calendarDay(value) ?? readDateTime(value.trim());
  return day && dayExists(day) ? isoDay(day.year, day.month, day.day) : undefined;
}

/** The calendar day of a moment on the phone's own calendar. */
export function ymd(moment: Date): string {
  return isoDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** Today, the phone's own calendar day ("YYYY-MM-DD"): what every "today" of a form or a rule is. */
export function today(now: Date = new Date()): string {
  return ymd(now);
}

/** This year on the phone's own calendar: what the year ranges of the day fields count from. */
export function thisYear(now: Date = new Date()): number {
  return now.getFullYear();
}

/** The calendar month `delta` months away from a month (1 to 12). */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  const shiftedYear = Math.floor(index / 12);
  return { year: shiftedYear, month: index - shiftedYear * 12 + 1 };
}

/** The days of a named period on the local calendar of `now`; nothing for "custom" or an unknown period. */
export function rangeFor(period: string, now: Date = new Date()): DateRange | undefined {
  const day = today(now);
  switch (period) {
    case 'today':
      return { from: day, to: day };
    case 'last3':
      return { from: addDays(day, -2), to: day };
    case 'last7':
      return { from: addDays(day, -6), to: day };
    case 'month':
      return { from: isoDay(now.getFullYear(), now.getMonth() + 1, 1), to: day };
    case 'lastMonth': {
      const last = shiftMonth(now.getFullYear(), now.getMonth() + 1, -1);
      return {
        from: isoDay(last.year, last.month, 1),
        to: isoDay(last.year, last.month, daysInMonth(last.year, last.month)),
      };
    }
    case 'all':
      return { from: null, to: null };
    default:
      return undefined;
  }
}

/**
 * The days from one calendar day to another, both ends counted, in either
 * order (the same day gives 1). Counted on the calendar alone, so no
 * daylight-saving change can move it; 0 when either text is no day.
 */
export function daysBetween(a: string, b: string): number {
  const first = parts(a);
  const second = parts(b);
  if (!first || !second) return 0;
  return Math.abs(dayNumber(second.year, second.month, second.day) - dayNumber(first.year, first.month, first.day)) + 1;
}

/** The two days with the earlier first, compared as text. */
export function ordered(from: string, to: string): { from: string; to: string } {
  return from <= to ? { from, to } : { from: to, to: from };
}
