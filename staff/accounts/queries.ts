import { keepPreviousData, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { rangeFor } from '@/core/format/date';
import { isApiError } from '@/core/http/apiError';
import { answerLost, isHeld } from '@/core/http/writeErrors';
import { accountsKeys, staffAccounts } from '@/staff/accounts/api';
import { EDIT_LOAN_FORM, GIVE_LOAN_FORM, INCOME_FORM, REPAY_FORM } from '@/staff/accounts/forms';
import { cachedIncome, incomeRange } from '@/staff/accounts/incomeRules';
import type { InstalmentWindow } from '@/staff/accounts/instalments';
import { borrowerSource } from '@/staff/accounts/loanRules';
import { type ExpensePeriod, loanSummaryOf } from '@/staff/accounts/moneyTab';
import type {
  BorrowerFilter,
  BorrowerOption,
  BorrowerType,
  IncomeBody,
  IncomeEntry,
  IncomeFilter,
  Loan,
  LoanBody,
  LoanChangeBody,
  LoanFilter,
  RepaymentBody,
} from '@/staff/accounts/records';
import type { ReportDays } from '@/staff/accounts/reportRange';
import type { PermissionTest } from '@/staff/common/financeGates';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { markStale, movingMoney } from '@/staff/common/moneyMoved';

// The reports, the balances and the expenses are stored with the cache; the dues,
// the instalments, income and loans live in memory only. The period-bound reports
// wait for a range.

/** Stands in for the days of a query that does not run. */
const NO_DAYS: ReportDays = { from: '', to: '' };

const OPTIONS_FRESH_MS = 300_000;

export function useDailyReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: accountsKeys.dailyBetween(from, to),
    queryFn: ({ signal }) => staffAccounts.dailyBetween(from, to, signal).then((reply) => reply.report),
    enabled: range !== null,
  });
}

export function useCollectionsReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: accountsKeys.collections(from, to),
    queryFn: ({ signal }) => staffAccounts.collections(from, to, signal).then((reply) => reply.collections),
    enabled: range !== null,
  });
}

export function usePnlReport(range: ReportDays | null) {
  const { from, to } = range ?? NO_DAYS;
  return useQuery({
    queryKey: accountsKeys.pnl(from, to),
    queryFn: ({ signal }) => staffAccounts.pnl(from, to, signal).then((reply) => reply.pnl),
    enabled: range !== null,
  });
}

export function useAgeingReport() {
  return useQuery({
    queryKey: accountsKeys.ageing(null),
    queryFn: ({ signal }) => staffAccounts.dueAgeing(null, signal).then((reply) => reply.ageing),
    meta: NOT_STORED,
  });
}

export function useInstalments({ from, to, overdue }: InstalmentWindow) {
  return useQuery({
    queryKey: accountsKeys.installments(from, to, overdue),
    queryFn: ({ signal }) => staffAccounts.installments(from, to, overdue, signal).then((reply) => reply.installments),
    meta: NOT_STORED,
  });
}

/** Every account's balance with its streams, and the loans card that comes with them. */
export function useAccountBalances(enabled: boolean) {
  return useQuery({
    queryKey: accountsKeys.accounts,
    queryFn: ({ signal }) => staffAccounts.accounts(signal),
    enabled,
  });
}

/** The expenses query of a period; "all" asks without days. */
export function useExpenses(period: ExpensePeriod, enabled: boolean) {
  const range = rangeFor(period) ?? { from: null, to: null };
  return useQuery({
    queryKey: accountsKeys.expenses(range.from, range.to),
    queryFn: ({ signal }) => staffAccounts.expenses(range.from, range.to, 1, signal),
    enabled,
  });
}

/** What is owed on the active loans, from the first page of the list, for a member who sees no balances. */
export function useLoanSummary(enabled: boolean) {
  return useQuery({
    queryKey: accountsKeys.loansSummary,
    queryFn: ({ signal }) =>
      staffAccounts.loans({ status: 'active', type: null, q: '' }, 1, signal).then(loanSummaryOf),
    enabled,
    meta: NOT_STORED,
  });
}

/** This month's other income: its sum and how many entries make it. */
export function useIncomeSummary(enabled: boolean) {
  const month = incomeRange('month', { from: null, to: null });
  return useQuery({
    queryKey: accountsKeys.incomeSummary(month.from, month.to),
    queryFn: ({ signal }) =>
      staffAccounts
        .income({ ...month, categoryId: null, accountId: null, q: '' }, 1, signal)
        .then((page) => ({ total: page.total, entries: page.meta.total })),
    enabled,
    meta: NOT_STORED,
  });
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
    meta: NOT_STORED,
  });
}

/** An entry from the income pages already in the cache, looked up once on the first draw; never fetched. */
export function useCachedIncome(id: number | null): IncomeEntry | undefined {
  const client = useQueryClient();
  const [entry] = useState(() => (id === null ? undefined : cachedIncome(client, id)));
  return entry;
}

/** The loans of a filter, 30 a page; the previous filter's pages stay while a new one loads. */
export function useLoansList(filter: LoanFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: accountsKeys.loans(filter),
    queryFn: ({ pageParam, signal }) => staffAccounts.loans(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** Everyone who owes, or ever owed, the office, in one answer. */
export function useBorrowersList(filter: BorrowerFilter, enabled: boolean) {
  return useQuery({
    queryKey: accountsKeys.borrowers(filter.type, filter.q, filter.all),
    queryFn: ({ signal }) => staffAccounts.borrowers(filter, signal),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** One loan under its id as text, the key a save writes the answered loan to. */
export function useLoan(id: string, enabled: boolean) {
  return useQuery<Loan>({
    queryKey: accountsKeys.loan(id),
    queryFn: ({ signal }) => staffAccounts.loan(id, signal).then((reply) => reply.loan),
    enabled,
    meta: NOT_STORED,
  });
}

/** The changes recorded on one loan and its repayments, a page at a time. */
export function useLoanChanges(id: string) {
  return useInfiniteQuery({
    queryKey: accountsKeys.loanChanges(id),
    queryFn: ({ pageParam, signal }) => staffAccounts.loanChanges(id, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    meta: NOT_STORED,
  });
}

/** The people of one borrower type, shared by key and idle when the user may list none. */
export function useBorrowerOptions(type: BorrowerType, can: PermissionTest) {
  const source = borrowerSource(type, can);
  return useQuery<BorrowerOption[]>({
    queryKey: accountsKeys.borrowerOptions(type),
    queryFn: ({ signal }) => {
      if (source === null) throw new Error('No list of this kind of borrower');
      return staffAccounts[source](signal);
    },
    enabled: source !== null,
    staleTime: OPTIONS_FRESH_MS,
    meta: NOT_STORED,
  });
}

/** What a change or a take-back hands back: the answered loan, or nothing when it was held. */
export type LoanWriteDone = (answered: Loan | null, held: boolean) => void;

/**
 * What a write of income or loans can change: its own lists, the approvals and profit
 * and loss, and, as money came in or went out of an account, every figure of money.
 * The expenses stay.
 */
const TOUCHED = movingMoney([STAFF_ROOTS.income, STAFF_ROOTS.loans, STAFF_ROOTS.approvals, STAFF_ROOTS.pnl]);

/** Marks stale everything an accounts write (or a decision on one) may have changed. */
export function useAccountsSaved(): () => void {
  const client = useQueryClient();
  return useCallback(() => markStale(client, TOUCHED), [client]);
}

/** After a loan write that answered with the loan: it is shown at once, and the rest is fetched again. */
export function useLoanSaved(): (loan: Loan) => void {
  const client = useQueryClient();
  const saved = useAccountsSaved();
  return useCallback(
    (loan: Loan) => {
      client.setQueryData(accountsKeys.loan(String(loan.id)), loan);
      saved();
    },
    [client, saved],
  );
}

/** Drops a deleted loan's history from the cache, so nothing shows or asks for it again. */
export function useLoanHistoryDropped(id: string): () => void {
  const client = useQueryClient();
  return useCallback(() => client.removeQueries({ queryKey: accountsKeys.loanChanges(id) }), [client, id]);
}

/**
 * Records a new entry of other income (keyed, so a retry after a lost answer records it
 * once), or saves the changes to `entry`. `onDone` has the recorded amount of a new one;
 * a save held for a second person's approval ends in `onHeld`.
 */
export function useSaveIncome(entry: IncomeEntry | undefined, onDone: (amount: number) => void, onHeld: () => void) {
  const saved = useAccountsSaved();
  const attempt = useAttemptKey(`${INCOME_FORM.id}:${entry ? String(entry.id) : 'new'}`, saved);
  return useGuardedWrite({
    mutationFn: (body: IncomeBody) =>
      attempt.send(body, (key) =>
        entry ? staffAccounts.updateIncome(entry.id, body, key) : staffAccounts.recordIncome(body, key),
      ),
    onSuccess: (reply) => {
      saved();
      onDone(reply.income.amount);
    },
    onError: (error) => {
      if (!isHeld(error)) return;
      saved();
      onHeld();
    },
  });
}

/**
 * Deletes an entry of other income; a deletion held for approval ends in `onHeld`. Keyed:
 * a held deletion is an approval request, and a retry after a lost answer must not ask twice.
 */
export function useDeleteIncome(id: number | undefined, onDeleted: () => void, onHeld: () => void) {
  const saved = useAccountsSaved();
  const attempt = useAttemptKey(`${INCOME_FORM.id}:delete:${String(id)}`, saved);
  return useGuardedWrite({
    mutationFn: (entryId: number) => attempt.send(entryId, (key) => staffAccounts.deleteIncome(entryId, key)),
    onSuccess: () => {
      saved();
      onDeleted();
    },
    onError: (error) => {
      if (!isHeld(error)) return;
      saved();
      onHeld();
    },
  });
}

/** Gives a loan, keyed like every money write; the answered loan is shown at once. */
export function useGiveLoan(onGiven: (loan: Loan) => void, onHeld: () => void) {
  const saved = useAccountsSaved();
  const loanSaved = useLoanSaved();
  const attempt = useAttemptKey(`${GIVE_LOAN_FORM.id}:new`, saved);
  return useGuardedWrite({
    mutationFn: (body: LoanBody) =>
      attempt.send(
        body,
        (key) => staffAccounts.giveLoan(body, key),
        (reply) => reply.loan.loan_no,
      ),
    onSuccess: ({ loan }) => {
      loanSaved(loan);
      onGiven(loan);
    },
    onError: (error) => {
      if (!isHeld(error)) return;
      saved();
      onHeld();
    },
  });
}

/** Saves a change of a loan; the answered loan, or a hold, is handed to `onDone`. */
export function useChangeLoan(id: string, onDone: LoanWriteDone) {
  return useGuardedWrite({
    mutationFn: (body: LoanChangeBody) => staffAccounts.updateLoan(id, body),
    onSuccess: ({ loan }) => onDone(loan, false),
    onError: (error) => {
      if (isHeld(error)) onDone(null, true);
    },
  });
}

/** Deletes a loan; a deletion held for approval marks the accounts stale and ends as held. */
export function useDeleteLoan(id: string, onEnded: (end: 'deleted' | 'held') => void) {
  const saved = useAccountsSaved();
  // Keyed: a held deletion is an approval request, and a retry after a lost answer must not ask twice.
  const attempt = useAttemptKey(`${EDIT_LOAN_FORM.id}:delete:${id}`, saved);
  return useGuardedWrite({
    mutationFn: () => attempt.send(id, (key) => staffAccounts.deleteLoan(id, key)),
    onSuccess: () => onEnded('deleted'),
    onError: (error) => {
      if (!isHeld(error)) return;
      saved();
      onEnded('held');
    },
  });
}

/** Records a repayment, keyed like every money write; the answered loan is shown at once. */
export function useRepay(id: string, onRecorded: (amount: number) => void) {
  const loanSaved = useLoanSaved();
  const attempt = useAttemptKey(`${REPAY_FORM.id}:${id}`, useAccountsSaved());
  return useGuardedWrite({
    mutationFn: (body: RepaymentBody) => attempt.send(body, (key) => staffAccounts.repay(id, body, key)),
    onSuccess: (answer) => {
      loanSaved(answer.loan);
      onRecorded(answer.repayment.amount);
    },
  });
}

/** Takes back a repayment; the answered loan, or a hold, is handed to `onDone` after `onFailed` disarms. */
export function useTakeBackRepayment(loanId: string, repaymentId: string, onDone: LoanWriteDone, onFailed: () => void) {
  const saved = useAccountsSaved();
  return useGuardedWrite({
    mutationFn: async (): Promise<{ loan: Loan | null }> => {
      try {
        return await staffAccounts.removeRepayment(loanId, repaymentId);
      } catch (error) {
        // Gone already: an earlier send whose answer was lost took it back. Done, and the loan is read again.
        if (isApiError(error) && error.status === 404) return { loan: null };
        throw error;
      }
    },
    onSuccess: ({ loan }) => onDone(loan, false),
    onError: (error) => {
      // It may have gone through: the loan and its repayments are read again.
      if (answerLost(error)) saved();
      onFailed();
      if (isHeld(error)) onDone(null, true);
    },
  });
}
