import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';

import type { InstalmentWindow } from '@/staff/accounts/instalments';
import type { ReportDays } from '@/staff/accounts/reportRange';

// The daily, collections and profit reports are stored with the cache; the dues and
// instalments live in memory only. The period-bound ones wait for a range.

/** Stands in for the days of a query that does not run. */
const NO_DAYS: ReportDays = { from: '', to: '' };

export function useDailyReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: staffKeys.dailyBetween(from, to),
    queryFn: ({ signal }) => staff.dailyBetween(from, to, signal).then((reply) => reply.report),
    enabled: range !== null,
  });
}

export function useCollectionsReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: staffKeys.collections(from, to),
    queryFn: ({ signal }) => staff.collections(from, to, signal).then((reply) => reply.collections),
    enabled: range !== null,
  });
}

export function usePnlReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: staffKeys.pnl(from, to),
    queryFn: ({ signal }) => staff.pnl(from, to, signal).then((reply) => reply.pnl),
    enabled: range !== null,
  });
}

export function useAgeingReport() {
  return useQuery({
    queryKey: staffKeys.ageing(null),
    queryFn: ({ signal }) => staff.dueAgeing(null, signal).then((reply) => reply.ageing),
    meta: NOT_STORED,
  });
}

export function useInstalments({ from, to, overdue }: InstalmentWindow) {
  return useQuery({
    queryKey: staffKeys.installments(from, to, overdue),
    queryFn: ({ signal }) => staff.installments(from, to, overdue, signal).then((reply) => reply.installments),
    meta: NOT_STORED,
  });
}
