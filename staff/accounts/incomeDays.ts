import { ymd } from '@/core/format/date';
import type { Day } from '@/staff/accounts/records';

/** The same month and day two years back; a 29 February that year lacks rolls on to 1 March. */
export function earliestIncomeDay(now: Date = new Date()): Day {
  return ymd(new Date(now.getFullYear() - 2, now.getMonth(), now.getDate()));
}
