/*
 * Puts the office's money on one screen, showing each member the sections their permissions open.
 * The permission test yields a set of section flags; these decide what is queried, what a pull to
 * refresh repeats and what is drawn, so the three must stay in step. Each section handles its own
 * loading and failure, so one can fail while the rest remain. The chosen expense period is held
 * here because both the expenses query and the section's picker depend on it.
 */
import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Lock from 'lucide-react-native/icons/lock';
import Plus from 'lucide-react-native/icons/plus';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { takaShort } from '@/core/format/money';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { BalanceRow } from '@/staff/accounts/BalanceRow';
import { ExpensesSection } from '@/staff/accounts/ExpensesSection';
import { LoansCard } from '@/staff/accounts/LoansCard';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import { type ExpensePeriod, listedAccounts, moneySections } from '@/staff/accounts/moneyTab';
import { useAccountBalances, useExpenses, useIncomeSummary, useLoanSummary } from '@/staff/accounts/queries';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { canGiveLoan, canRecordIncome, type PermissionTest } from '@/staff/common/financeGates';
import { useGate } from '@/staff/common/gate';
import { Button, Card, DividedRows, EmptyState, ErrorState, Screen, SectionHeader, SkeletonList, space, StatTile, Text } from '@/ui';

/**
 * Runs the four queries behind the tab. Hooks must be called in the same order on each render, so
 * none is skipped for a hidden section; each gets a flag instead. A member with balances and loans
 * sends `false` to the loan summary, since the accounts answer already carries it.
 */
function useMoneyQueries(can: PermissionTest, period: ExpensePeriod) {
  const seen = moneySections(can);
  return {
    seen,
    accounts: useAccountBalances(seen.balances),
    expenses: useExpenses(period, seen.expenses),
    // The balances bring the loans card with them; only without them is it asked for alone.
    loanSummary: useLoanSummary(seen.loans && !seen.balances),
    incomeSummary: useIncomeSummary(seen.income),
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
  const gate = useGate(SCREEN_GATES.money);
  const [period, setPeriod] = useState<ExpensePeriod>('month');
  const { seen, accounts, expenses, loanSummary, incomeSummary } = useMoneyQueries(can, period);

  // One spinner stands for the whole tab: it turns while at least one of the queries is being
  // fetched again, including the member's own record.
  const refetching = [accounts, expenses, loanSummary, incomeSummary, me].some((query) => query.isRefetching);
  const refresh = () => {
    // Repeats the conditions of useMoneyQueries. Without them a pull to refresh would call refetch
    // on sections that this member is not shown.
    if (seen.balances) void accounts.refetch();
    if (seen.expenses) void expenses.refetch();
    // Must match the flag given to useLoanSummary; with balances, the accounts refetch above
    // renews the loans too.
    if (seen.loans && !seen.balances) void loanSummary.refetch();
    if (seen.income) void incomeSummary.refetch();
    // The member's record is fetched again only after it failed, as the sections depend on the
    // permissions.
    if (me.isError) void me.refetch();
  };

  // Empty until the accounts arrive. The total and the rows both use this list, so the sum, the
  // count in the hint and the rows agree. The tile waits for the data and therefore does not flash
  // a total of 0.
  const listed = accounts.data ? listedAccounts(accounts.data.accounts) : [];
  // Takes the loans from whichever query was asked. With balances, loanSummary stays out of it,
  // and its pending or error state is ignored below; a failure of the accounts is then reported
  // once, in the balances section.
  const loans = seen.balances ? accounts.data?.loans : loanSummary.data;
  // Checked apart from the gate: a member may record income without being able to see a single
  // section, and then gets the lock card and this button together.
  const mayRecord = canRecordIncome(can);
  const mayLend = canGiveLoan(can);

  // In the balances section data is tested before the error, so rows already loaded stay on screen
  // when a later refetch fails. Income differs: its error shows whenever the query has failed,
  // beside any tile still drawn from earlier data. The member's error is shown only while there is
  // no earlier record to go on with.
  return (
    <Screen onRefresh={refresh} refreshing={refetching}>
      <Text variant="display" accessibilityRole="header">
        {copy.balancesPlace}
      </Text>
      {me.isPending ? <SkeletonList count={2} /> : null}
      {me.isError && !me.data ? <ErrorState error={me.error} onRetry={() => void me.refetch()} /> : null}
      {gate === 'locked' ? (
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
