import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import { useEffect, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { Card, EmptyState, ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canViewLoans } from '@/staff/common/financeGates';
import { LoanBody } from '@/staff/accounts/LoanBody';
import { useLoan } from '@/staff/accounts/loanQuery';
import { accountsKeys } from '@/staff/accounts/api';
import { useAccountsSaved } from '@/staff/accounts/useAccountsSaved';

/** One loan: what was lent, repaid and is owed, its terms, repayments and history. */
export function LoanScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = String(params.id ?? '');
  const client = useQueryClient();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = canViewLoans(can);
  // Once deleted here, the loan is no longer asked for, so the refresh after the deletion leaves it alone.
  const [gone, setGone] = useState(false);
  const loan = useLoan(id, allowed && !gone);
  const saved = useAccountsSaved();
  useEffect(() => {
    if (gone) saved();
  }, [gone, saved]);

  if (me.data && !allowed) {
    return (
      <Screen>
        <ScreenHeader title={copy.loans} fallback="/staff/loans" />
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.loans} body={copy.noAccess} />
        </Card>
      </Screen>
    );
  }

  // The refresh waits for the next drawing, when the loan's own query has stopped.
  const deleted = () => {
    client.removeQueries({ queryKey: accountsKeys.loanChanges(id) });
    setGone(true);
  };
  const body = () => {
    if (loan.data) return <LoanBody loan={loan.data} onDeleted={deleted} />;
    if (loan.isPending) return <SkeletonList count={3} />;
    return <ErrorState error={loan.error} onRetry={() => void loan.refetch()} />;
  };
  return (
    <Screen
      onRefresh={gone ? undefined : () => void loan.refetch()}
      refreshing={!gone && loan.isRefetching}
    >
      <ScreenHeader
        title={loan.data ? copy.loanTitle(localDigits(loan.data.loan_no, locale)) : copy.loans}
        subtitle={loan.data?.borrower.name}
        fallback="/staff/loans"
      />
      {body()}
    </Screen>
  );
}
