import { addDays } from '@/core/format/day';

/**
 * The day the office-day card shows after a step: null stands for today. The step
 * starts from the day on screen (else the phone's today), and a step later that
 * reaches today or beyond comes back to today, so the card never runs past it.
 */
export function stepOfficeDay(base: string, today: string, delta: -1 | 1): string | null {
  const next = addDays(base, delta);
  return delta > 0 && next >= today ? null : next;
}
