import { parts } from '@/core/format/day';

const SOON_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether a departure day is within a week of `now`: its local midnight lies
 * before now plus seven days. Past days count as soon; an empty or unreadable
 * day never does.
 */
export function neededSoon(day: string | null | undefined, now: Date = new Date()): boolean {
  if (!day) return false;
  const read = parts(day);
  if (!read) return false;
  const midnight = new Date(read.year, read.month - 1, read.day).getTime();
  return midnight < now.getTime() + SOON_MS;
}
