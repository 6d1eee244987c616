import { ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import type { InstalmentDue } from '@/staff/accounts/records';

export const INSTALMENT_CHOICES = ['overdue', 'upcoming'] as const;

export type InstalmentChoice = (typeof INSTALMENT_CHOICES)[number];

/** How far ahead "upcoming" looks. */
export const UPCOMING_DAYS = 30;

export interface InstalmentWindow {
  from: string | null;
  to: string | null;
  overdue: boolean;
}

/** What to ask for: the late ones with no days, or today to 30 days on, on the phone's calendar at `now`. */
export function instalmentWindow(choice: InstalmentChoice, now: Date): InstalmentWindow {
  if (choice === 'overdue') return { from: null, to: null, overdue: true };
  const today = ymd(now);
  return { from: today, to: addDays(today, UPCOMING_DAYS), overdue: false };
}

/** What is still unpaid when the server says so, 0 included; else the instalment's amount. */
export function shownAmount(instalment: InstalmentDue): number {
  return typeof instalment.outstanding === 'number' ? instalment.outstanding : instalment.amount;
}

export function instalmentsTotal(list: readonly InstalmentDue[]): number {
  return list.reduce((sum, instalment) => sum + shownAmount(instalment), 0);
}
