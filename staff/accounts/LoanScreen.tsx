import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LoanBody, type LoanEnd, SaidNotice } from '@/staff/accounts/LoanBody';
import { useAccountsSaved, useLoan, useLoanHistoryDropped } from '@/staff/accounts/queries';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { Button, Card, ErrorState, Screen, ScreenHeader, SkeletonList, space } from '@/ui';

/** One loan: what was lent, repaid and is owed, its terms, repayments and history. */
export function LoanScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const id = String(params.id ?? '');
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const gate = useGate(SCREEN_GATES.loans);
  // Kept here, not in the body: dropping the pull to refresh below rebuilds the body.
  const [ended, setEnded] = useState<LoanEnd | null>(null);
  // Once deleted here, the loan is no longer asked for, so the refresh after the deletion leaves it alone.
  const gone = ended === 'deleted';
  const loan = useLoan(id, gate === 'open' && !gone);
  const saved = useAccountsSaved();
  const dropHistory = useLoanHistoryDropped(id);
  useEffect(() => {
    if (gone) saved();
  }, [gone, saved]);

  if (gate === 'locked') return <DeskLocked title={copy.loans} body={copy.noAccess} fallback="/staff/loans" />;

  // The refresh waits for the next drawing, when the loan's own query has stopped.
  const end = (how: LoanEnd) => {
    if (how === 'deleted') dropHistory();
    setEnded(how);
  };
  const body = () => {
    if (ended) {
      const said =
        ended === 'deleted' ? { tone: 'green' as const, text: copy.loanDeleted } : { tone: 'blue' as const, text: copy.held };
      return (
        <Card style={{ gap: space.md }}>
          <SaidNotice said={said} />
          <Button title={copy.backToLoans} variant="secondary" onPress={() => router.replace('/staff/loans')} />
        </Card>
      );
    }
    if (loan.data) return <LoanBody loan={loan.data} onEnded={end} />;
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
