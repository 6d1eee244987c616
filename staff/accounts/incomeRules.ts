import type { QueryClient } from '@tanstack/react-query';

import { rangeFor } from '@/core/format/date';
import type { Day, IncomeBody, IncomeEntry, IncomePage } from '@/staff/accounts/records';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

export const INCOME_PERIODS = ['today', 'last3', 'last7', 'month', 'lastMonth', 'all', 'custom'] as const;

export type IncomePeriod = (typeof INCOME_PERIODS)[number];

export const DEFAULT_INCOME_PERIOD: IncomePeriod = 'month';

export interface DayRange {
  from: Day | null;
  to: Day | null;
}

/** The days of a period; a custom range is given back as chosen, for the list to order. */
export function incomeRange(period: IncomePeriod, custom: DayRange, now: Date = new Date()): DayRange {
  if (period === 'custom') return custom;
  return rangeFor(period, now) ?? { from: null, to: null };
}

/** The first custom range: this month up to today. */
export function customStart(now: Date = new Date()): DayRange {
  return rangeFor('month', now) ?? { from: null, to: null };
}

/** The days the list asks for; a custom range picked backwards is turned round. */
export function incomeListRange(period: IncomePeriod, custom: DayRange, now: Date = new Date()): DayRange {
  const range = incomeRange(period, custom, now);
  if (range.from && range.to && range.from > range.to) return { from: range.to, to: range.from };
  return range;
}

export function showByCategory(page: IncomePage | undefined): boolean {
  return page !== undefined && page.by_category.length > 0;
}

/** The label of a heading the server names in English; no heading reads as "Uncategorised". */
export function headingLabel(heading: string | null | undefined, headings: Readonly<Record<string, string>>): string {
  if (heading) return headings[heading] ?? heading;
  return headings.Uncategorised ?? '';
}

interface Heading {
  id: number;
  is_active: boolean;
}

/** The headings one may pick: the active ones, and the entry's own even once switched off. */
export function pickableCategories<T extends Heading>(
  categories: readonly T[] | null | undefined,
  currentId: number | null = null,
): T[] {
  return (categories ?? []).filter((heading) => heading.is_active || heading.id === currentId);
}

export interface IncomeValues {
  categoryId: string;
  accountId: string;
  amount: number;
  receivedOn: Day | null;
  payer: string;
  txnRef: string;
  note: string;
}

function idOrNull(id: string): number | null {
  return id === '' ? null : Number(id);
}

export function incomeBody(values: IncomeValues): IncomeBody {
  return {
    category_id: idOrNull(values.categoryId),
    account_id: idOrNull(values.accountId),
    amount: values.amount > 0 ? values.amount : null,
    received_on: values.receivedOn,
    payer: trimmedOrNull(values.payer),
    txn_ref: trimmedOrNull(values.txnRef),
    note: trimmedOrNull(values.note),
  };
}

function pagesOf(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (typeof data === 'object' && Array.isArray((data as { pages?: unknown }).pages)) {
    return (data as { pages: unknown[] }).pages;
  }
  return [data];
}

function entriesOf(page: unknown): IncomeEntry[] {
  const list = typeof page === 'object' && page !== null ? (page as { income?: unknown }).income : undefined;
  return Array.isArray(list) ? (list as IncomeEntry[]) : [];
}

/** An income entry from any list already in the cache, so that a change needs no fetch. */
export function cachedIncome(cache: QueryClient, id: number): IncomeEntry | undefined {
  for (const [, data] of cache.getQueriesData({ queryKey: STAFF_ROOTS.income })) {
    for (const page of pagesOf(data)) {
      const found = entriesOf(page).find((entry) => entry.id === id);
      if (found) return found;
    }
  }
  return undefined;
}
