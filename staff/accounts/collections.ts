import { ACCOUNT_STREAMS_IN, ACCOUNT_STREAMS_OUT } from '@/core/types/staff';
import type { CollectionsLine, CollectionsReport, CollectionsSource, DayBook, DayBookLine } from '@/staff/accounts/records';
import { streamAmounts } from '@/staff/accounts/streams';

/** The money by account and method, largest first; equal totals keep the server's order. */
export function accountsByTotal(report: CollectionsReport): CollectionsLine[] {
  return report.accounts
    .map((line, at) => ({ line, at }))
    .sort((a, b) => b.line.total - a.line.total || a.at - b.at)
    .map(({ line }) => line);
}

/** How the money came in; an absent list counts as empty. */
export function sourcesOf(report: CollectionsReport): CollectionsSource[] {
  return report.by_source ?? [];
}

export interface DayBookEntry {
  key: string;
  line: DayBookLine;
  /** Money not assigned to any account. */
  unassigned: boolean;
  total: boolean;
}

const moved = (line: DayBookLine) => line.opening !== 0 || line.in !== 0 || line.out !== 0 || line.closing !== 0;

/** The accounts that held or moved money, with the total line after them when there are two or more. */
export function dayBookEntries(daybook: DayBook): DayBookEntry[] {
  const shown: DayBookEntry[] = daybook.accounts
    .map((line, at) => ({ key: `line-${at}`, line, unassigned: line.account_id === null, total: false }))
    .filter((entry) => moved(entry.line));
  if (shown.length > 1) shown.push({ key: 'total', line: daybook.totals, unassigned: false, total: true });
  return shown;
}

export const streamsIn = (line: DayBookLine) => streamAmounts(line, ACCOUNT_STREAMS_IN);
export const streamsOut = (line: DayBookLine) => streamAmounts(line, ACCOUNT_STREAMS_OUT);
