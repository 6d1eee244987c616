import { defineCopy } from '@/core/copy/copy';
import { MONTHS } from '@/core/format/date';
import { dayNumber, isoDay, parts } from '@/core/format/day';
import { bnDigits } from '@/core/format/digits';

/** The departure the box shows: its day, the whole days until it, and its free seats when known. */
export interface UpcomingDeparture {
  date: string;
  days: number;
  seats?: number;
}

/** Dhaka keeps UTC+6 the whole year. */
const DHAKA_OFFSET_MS = 21_600_000;
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day in Dhaka of a moment, "YYYY-MM-DD". */
export function dhakaToday(moment: Date = new Date()): string {
  const shifted = new Date(moment.getTime() + DHAKA_OFFSET_MS);
  return isoDay(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

function seatCount(seats: Readonly<Record<string, unknown>> | null | undefined, day: string): number | undefined {
  if (!seats || !Object.prototype.hasOwnProperty.call(seats, day)) return undefined;
  const value = seats[day];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function dayCount(text: string): number | undefined {
  const day = parts(text);
  return day ? dayNumber(day.year, day.month, day.day) : undefined;
}

/**
 * The first departure from today on that still has seats (a day without a count
 * counts as open); the earliest one when every one is full; null when none is left.
 */
export function nextDeparture(
  dates: readonly unknown[] | null | undefined,
  today: string,
  seats?: Readonly<Record<string, unknown>> | null,
): UpcomingDeparture | null {
  const ahead = (dates ?? [])
    .filter((day): day is string => typeof day === 'string' && DAY_FORM.test(day) && day >= today)
    .sort();
  const chosen = ahead.find((day) => seatCount(seats, day) !== 0) ?? ahead[0];
  if (chosen === undefined) return null;
  const from = dayCount(today);
  const to = dayCount(chosen);
  const days = from === undefined || to === undefined ? 0 : Math.max(0, Math.round(to - from));
  const count = seatCount(seats, chosen);
  return count === undefined ? { date: chosen, days } : { date: chosen, days, seats: count };
}

/** "5 April", with the year only when it is not this year's; a text that is no day comes back as it is. */
export function departureDate(day: string, isBn: boolean, today: string): string {
  if (!DAY_FORM.test(day)) return day;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const name = (isBn ? MONTHS.bn : MONTHS.en)[month - 1] ?? '';
  const digits = (value: number) => (isBn ? bnDigits(value) : String(value));
  const shown = `${digits(date)} ${name}`;
  return day.slice(0, 4) === today.slice(0, 4) ? shown : `${shown} ${digits(year)}`;
}

const DEPARTURE_COPY = defineCopy({
  en: {
    today: 'Today',
    tomorrow: 'Tomorrow — only 1 day left',
    daysLeft: (n: number) => `Only ${n} days left`,
    full: 'Fully booked',
    oneSeat: 'Only 1 seat left',
    seats: (n: number) => `Only ${n} seats left`,
  },
  bn: {
    today: 'আজই',
    tomorrow: 'আগামীকাল — মাত্র ১ দিন বাকি',
    daysLeft: (n: number) => `মাত্র ${bnDigits(n)} দিন বাকি`,
    full: 'আসন পূর্ণ',
    oneSeat: 'আর মাত্র ১টি আসন বাকি',
    seats: (n: number) => `আর মাত্র ${bnDigits(n)}টি আসন বাকি`,
  },
});

export function countdown(days: number, isBn: boolean): string {
  const copy = DEPARTURE_COPY[isBn ? 'bn' : 'en'];
  if (days <= 0) return copy.today;
  return days === 1 ? copy.tomorrow : copy.daysLeft(days);
}

export function seatsLeft(seats: number, isBn: boolean): string {
  const copy = DEPARTURE_COPY[isBn ? 'bn' : 'en'];
  if (seats <= 0) return copy.full;
  return seats === 1 ? copy.oneSeat : copy.seats(seats);
}

/** The box in one line, as the screen reader says it. */
export function departureLine(caption: string, next: UpcomingDeparture, isBn: boolean, today: string): string {
  const line = `${caption} ${departureDate(next.date, isBn, today)} — ${countdown(next.days, isBn)}`;
  return next.seats === undefined ? line : `${line} — ${seatsLeft(next.seats, isBn)}`;
}

/** A departure a week away or nearer counts as soon. */
export const isSoon = (next: UpcomingDeparture) => next.days <= 7;
