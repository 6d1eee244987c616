import type { Locale } from '@/core/copy/locale';
import { bnDigits } from '@/core/format/digits';
import { addDays, daysInMonth, isoDay, parts, utcMidnight } from '@/core/format/day';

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

const SHORT_MONTHS_EN = MONTHS.en.map((name) => name.slice(0, 3));

/** What a date text says: a calendar day, with the time of day when it has one. */
interface Moment {
  year: number;
  month: number;
  day: number;
  time?: { hour: number; minute: number };
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads a calendar day straight from its text (no time zone, so the day never
 * moves), or an ISO 8601 date-time with its own offset, else in the phone's
 * zone, giving the phone's local day and time.
 */
function readMoment(value: string | null | undefined): Moment | undefined {
  if (!value) return undefined;
  const day = CALENDAR_DAY.exec(value);
  if (day) return { year: Number(day[1]), month: Number(day[2]), day: Number(day[3]) };
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const date = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s ?? '0');
  if (month < 1 || month > 12 || date < 1 || date > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const moment =
    zone === undefined
      ? new Date(year, month - 1, date, hour, minute, second, millis)
      : new Date(
          utcMidnight(year, month, date) +
            ((hour * 60 + minute - offsetMinutes(zone)) * 60 + second) * 1000 +
            millis,
        );
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    time: { hour: moment.getHours(), minute: moment.getMinutes() },
  };
}

function dayText({ year, month, day }: Moment, locale: Locale): string {
  if (locale === 'bn') {
    const name = MONTHS.bn[month - 1];
    return name === undefined ? bnDigits(isoDay(year, month, day)) : `${bnDigits(day)} ${name} ${bnDigits(year)}`;
  }
  const name = SHORT_MONTHS_EN[month - 1];
  return name === undefined ? isoDay(year, month, day) : `${day} ${name} ${year}`;
}

function dayPartWord(hour: number): string {
  if (hour < 4) return 'রাত';
  if (hour < 12) return 'সকাল';
  if (hour < 15) return 'দুপুর';
  if (hour < 18) return 'বিকাল';
  if (hour < 20) return 'সন্ধ্যা';
  return 'রাত';
}

function timeText({ hour, minute }: { hour: number; minute: number }, locale: Locale): string {
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${minute < 10 ? '0' : ''}${minute}`;
  if (locale === 'bn') return `${dayPartWord(hour)} ${bnDigits(clock)}`;
  return `${clock} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "5 Mar 2024" or "৫ মার্চ ২০২৪"; the empty text for no value or one that does not parse. */
export function formatDate(value: string | null | undefined, locale: Locale): string {
  const moment = readMoment(value);
  return moment ? dayText(moment, locale) : '';
}

/** "1:05 PM" or "দুপুর ১:০৫"; the empty text for a calendar day alone, which has no time. */
export function formatTime(value: string | null | undefined, locale: Locale): string {
  const time = readMoment(value)?.time;
  return time ? timeText(time, locale) : '';
}

/** "5 Mar 2024, 1:05 PM"; a calendar day alone gives the date only. */
export function formatDateTime(value: string | null | undefined, locale: Locale): string {
  const moment = readMoment(value);
  if (!moment) return '';
  const date = dayText(moment, locale);
  return moment.time ? `${date}, ${timeText(moment.time, locale)}` : date;
}

/** The calendar day of a moment on the phone's own calendar. */
export function ymd(moment: Date): string {
  return isoDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The calendar month `delta` months away from a month (1 to 12). */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  const shiftedYear = Math.floor(index / 12);
  return { year: shiftedYear, month: index - shiftedYear * 12 + 1 };
}

/** The days of a named period on the local calendar of `now`; nothing for "custom" or an unknown period. */
export function rangeFor(period: string, now: Date = new Date()): DateRange | undefined {
  const today = ymd(now);
  switch (period) {
    case 'today':
      return { from: today, to: today };
    case 'last3':
      return { from: addDays(today, -2), to: today };
    case 'last7':
      return { from: addDays(today, -6), to: today };
    case 'month':
      return { from: isoDay(now.getFullYear(), now.getMonth() + 1, 1), to: today };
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
 * order (the same day gives 1). Counted between UTC midnights, so no
 * daylight-saving change can move it; 0 when either text is no day.
 */
export function daysBetween(a: string, b: string): number {
  const first = parts(a);
  const second = parts(b);
  if (!first || !second) return 0;
  const span = utcMidnight(second.year, second.month, second.day) - utcMidnight(first.year, first.month, first.day);
  return Math.abs(Math.round(span / 86_400_000)) + 1;
}

/** The two days with the earlier first, compared as text. */
export function ordered(from: string, to: string): { from: string; to: string } {
  return from <= to ? { from, to } : { from: to, to: from };
}
