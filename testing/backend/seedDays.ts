import { MONTHS } from '@/core/format/date';
import { addDays } from '@/core/format/day';

import { DHAKA_AHEAD_MS, officeDay } from './officeDay';

// The seed's days are counted from the office's today in Dhaka, read when a fresh
// store is seeded, so the demo tells the same story on whatever day it starts and
// a test's fixed clock moves the whole seed with it.

const DHAKA = '+06:00';

/** The day this many days from today (before it when negative). */
export function seedDay(offset: number, now: Date = new Date()): string {
  return addDays(officeDay(now), offset);
}

/** A time on such a day as the seed writes it: "YYYY-MM-DDTHH:MM" in the place's own time, or with seconds and the zone when one is given. */
export function seedTime(offset: number, time: string, zone?: string, now: Date = new Date()): string {
  return zone === undefined ? `${seedDay(offset, now)}T${time}` : `${seedDay(offset, now)}T${time}:00${zone}`;
}

/**
 * The moment something already happened, at a Dhaka time on such a day; on a time
 * of today that has not come yet, a moment earlier today instead, so no record of
 * the past is dated ahead of the clock.
 */
export function pastMoment(offset: number, time: string, now: Date = new Date()): string {
  return pastMomentOn(seedDay(offset, now), time, now);
}

/** The same for a day already worked out ("YYYY-MM-DD"). */
export function pastMomentOn(day: string, time: string, now: Date = new Date()): string {
  const moment = `${day}T${time}:00${DHAKA}`;
  if (Date.parse(moment) <= now.getTime()) return moment;
  const midnight = Date.parse(`${officeDay(now)}T00:00:00${DHAKA}`);
  const earlier = new Date(midnight + Math.floor((now.getTime() - midnight) / 2) + DHAKA_AHEAD_MS);
  return `${earlier.toISOString().slice(0, 19)}${DHAKA}`;
}

/** A seeded day as names of groups and schedules carry it: "10 March 2026". */
export function dayName(day: string): string {
  return `${Number(day.slice(8, 10))} ${MONTHS.en[Number(day.slice(5, 7)) - 1] ?? ''} ${day.slice(0, 4)}`;
}
