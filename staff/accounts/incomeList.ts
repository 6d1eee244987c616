import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { rangeFor } from '@/core/format/date';

import type { IncomeFilter, IncomePage } from '@/staff/accounts/accountsRecords';
import { incomeRange, type DayRange, type IncomePeriod } from '@/staff/accounts/incomeRules';
import { IN_MEMORY, accountsKeys, staffAccounts } from '@/staff/accounts/api';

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

/** The entries of a filter, 30 a page; the previous filter's pages stay while a new one loads. */
export function useIncomeList(filter: IncomeFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: accountsKeys.income(filter),
    queryFn: ({ pageParam, signal }) => staffAccounts.income(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: IN_MEMORY,
  });
}
