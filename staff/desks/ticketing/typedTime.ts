import { latinDigits } from '@/core/format/digits';

/** A stored date-time as its day and its "HH:MM", digits as they stand (no shift of zone). */
export function splitDateTime(value: string | null | undefined): { date: string | null; time: string } {
  if (!value) return { date: null, time: '' };
  return { date: value.slice(0, 10), time: value.length >= 16 ? value.slice(11, 16) : '' };
}

const TIME = /^(\d{1,2})[:.](\d{2})$/;

/** The sample a time field shows while empty, the same in both languages. */
export const TIME_SAMPLE = '14:30';

/** A typed time of day as "HH:MM", or null when it is not hours and minutes of a 24-hour clock. */
export function cleanTime(text: string): string | null {
  const match = TIME.exec(latinDigits(text.trim()));
  if (!match) return null;
  const [, hours = '', minutes = ''] = match;
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return `${hours.padStart(2, '0')}:${minutes}`;
}

/** What a form sends for a day and a typed time: the day alone without a good time, nothing without a day. */
export function joinDateTime(day: string | null | undefined, time: string): string | null {
  if (!day) return null;
  const clean = cleanTime(time);
  return clean === null ? day : `${day}T${clean}`;
}

/** A typed time that is there but is no time of day; an empty one never is. */
export function badTime(text: string): boolean {
  return text.trim() !== '' && cleanTime(text) === null;
}
