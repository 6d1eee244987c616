import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Lock from 'lucide-react-native/icons/lock';
import Plus from 'lucide-react-native/icons/plus';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { staff, staffKeys } from '@/core/api/staff';
import { useCopy, useLocale } from '@/core/copy/locale';
import { takaShort } from '@/core/format/money';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { Button, Card, EmptyState, ErrorState, SectionHeader, Screen, SkeletonList, StatTile, Text, space, DividedRows } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { BalanceRow } from '@/staff/accounts/BalanceRow';
import { ExpensesSection, useExpenses } from '@/staff/accounts/ExpensesSection';
import { canGiveLoan, canRecordIncome, canViewIncome, canViewLoans } from '@/staff/common/financeGates';
import { incomeRange } from '@/staff/accounts/incomeRules';
import { LoansCard } from '@/staff/accounts/LoansCard';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import { listedAccounts, loanSummaryOf, type ExpensePeriod } from '@/staff/accounts/moneyTab';
import { IN_MEMORY, accountsKeys, staffAccounts } from '@/staff/accounts/api';

function useMoneyQueries(can: ReturnType<typeof useCanSee>, period: ExpensePeriod) {
  const balances = can('finance.view');
  const loans = canViewLoans(can);
  const income = canViewIncome(can);
  const month = incomeRange('month', { from: null, to: null });
  return {
    seen: { balances, expenses: balances || can('expenses.view'), loans, income },
    accounts: useQuery({ queryKey: staffKeys.accounts, queryFn: ({ signal }) => staff.accounts(signal), enabled: balances }),
    expenses: useExpenses(period, balances || can('expenses.view')),
    loanSummary: useQuery({
      queryKey: accountsKeys.loansSummary,
      queryFn: ({ signal }) =>
        staffAccounts.loans({ status: 'active', type: null, q: '' }, 1, signal).then(loanSummaryOf),
      enabled: loans && !balances,
      meta: IN_MEMORY,
    }),
    incomeSummary: useQuery({
      queryKey: accountsKeys.incomeSummary(month.from, month.to),
      queryFn: ({ signal }) =>
        staffAccounts
          .income({ ...month, categoryId: null, accountId: null, q: '' }, 1, signal)
          .then((page) => ({ total: page.total, entries: page.meta.total })),
      enabled: income,
      meta: IN_MEMORY,
    }),
  };
}

/** The office's money: balances, expenses, this month's income and what is owed on loans. */
export function MoneyScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const money = useCopy(MONEY_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const [period, setPeriod] = useState<ExpensePeriod>('month');
  const { seen, accounts, expenses, loanSummary, incomeSummary } = useMoneyQueries(can, period);

  const refetching = [accounts, expenses, loanSummary, incomeSummary, me].some((query) => query.isRefetching);
  const refresh = () => {
    if (seen.balances) void accounts.refetch();
    if (seen.expenses) void expenses.refetch();
    if (seen.loans && !seen.balances) void loanSummary.refetch();
    if (seen.income) void incomeSummary.refetch();
    if (me.isError) void me.refetch();
  };

  const listed = accounts.data ? listedAccounts(accounts.data.accounts) : [];
  const loans = seen.balances ? accounts.data?.loans : loanSummary.data;
  const mayRecord = canRecordIncome(can);
  const mayLend = canGiveLoan(can);

  return (
    <Screen onRefresh={refresh} refreshing={refetching}>
      <Text variant="display" accessibilityRole="header">
        {copy.balancesPlace}
      </Text>
      {me.isPending ? <SkeletonList count={2} /> : null}
      {me.isError && !me.data ? <ErrorState error={me.error} onRetry={() => void me.refetch()} /> : null}
      {me.data && !seen.balances && !seen.expenses && !seen.loans && !seen.income ? (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={money.none} />
        </Card>
      ) : null}
      {mayRecord || mayLend ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {mayRecord ? (
            <Button title={copy.recordIncome} icon={Plus} size="md" onPress={() => router.push('/staff/income/new')} />
          ) : null}
          {mayLend ? (
            <Button title={copy.giveLoan} icon={HandCoins} size="md" variant="secondary" onPress={() => router.push('/staff/loans/new')} />
          ) : null}
        </View>
      ) : null}
      {(seen.balances && accounts.data) || (seen.income && incomeSummary.data) ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
          {seen.balances && accounts.data ? (
            <StatTile
              label={copy.inAccounts}
              value={takaShort(listed.reduce((sum, account) => sum + account.balance, 0), locale)}
              hint={money.acrossAccounts(listed.length)}
              icon={Wallet}
              tone="green"
            />
          ) : null}
          {seen.income && incomeSummary.data ? (
            <StatTile
              label={copy.incomeMonth}
              value={takaShort(incomeSummary.data.total, locale)}
              hint={copy.entries(incomeSummary.data.entries)}
              icon={Banknote}
              tone="cyan"
            />
          ) : null}
        </View>
      ) : null}
      {seen.income && incomeSummary.isError ? (
        <ErrorState error={incomeSummary.error} onRetry={() => void incomeSummary.refetch()} />
      ) : null}
      {seen.income && incomeSummary.data ? (
        <View style={{ flexDirection: 'row' }}>
          <Button title={copy.seeIncome} variant="ghost" size="sm" onPress={() => router.push('/staff/income')} />
        </View>
      ) : null}
      {seen.loans ? (
        loans ? (
          <LoansCard summary={loans} />
        ) : !seen.balances && loanSummary.isError ? (
          <ErrorState error={loanSummary.error} onRetry={() => void loanSummary.refetch()} />
        ) : !seen.balances && loanSummary.isPending ? (
          <SkeletonList count={1} />
        ) : null
      ) : null}
      {seen.balances ? (
        accounts.data ? (
          <Card>
            <SectionHeader title={money.balances} />
            <View style={{ gap: space.md }}>
              <DividedRows
                items={listed}
                keyOf={(account) => String(account.id ?? 'unassigned')}
                row={(account) => <BalanceRow account={account} />}
              />
            </View>
          </Card>
        ) : accounts.isError ? (
          <ErrorState error={accounts.error} onRetry={() => void accounts.refetch()} />
        ) : (
          <SkeletonList count={1} />
        )
      ) : null}
      {seen.expenses ? <ExpensesSection period={period} onPeriod={setPeriod} expenses={expenses} /> : null}
    </Screen>
  );
}
