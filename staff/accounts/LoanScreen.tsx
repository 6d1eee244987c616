import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LoanBody } from '@/staff/accounts/LoanBody';
import { useAccountsSaved, useLoan, useLoanHistoryDropped } from '@/staff/accounts/queries';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';

/** One loan: what was lent, repaid and is owed, its terms, repayments and history. */
export function LoanScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = String(params.id ?? '');
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const gate = useGate(SCREEN_GATES.loans);
  // Once deleted here, the loan is no longer asked for, so the refresh after the deletion leaves it alone.
  const [gone, setGone] = useState(false);
  const loan = useLoan(id, gate === 'open' && !gone);
  const saved = useAccountsSaved();
  const dropHistory = useLoanHistoryDropped(id);
  useEffect(() => {
    if (gone) saved();
  }, [gone, saved]);

  if (gate === 'locked') return <DeskLocked title={copy.loans} body={copy.noAccess} fallback="/staff/loans" />;

  // The refresh waits for the next drawing, when the loan's own query has stopped.
  const deleted = () => {
    dropHistory();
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
