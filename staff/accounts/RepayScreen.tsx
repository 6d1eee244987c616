/*
 * Draws the repayment screen for the loan whose id stands in the route. The gate decides first;
 * after it the state of the loan query picks between the form, a placeholder and an error with a
 * retry. The header stays the same through all three and gains its subtitle once the loan has
 * arrived.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { useLoan } from '@/staff/accounts/queries';
import { RepayForm } from '@/staff/accounts/RepayForm';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

/** Records money a borrower paid back into an account. */
export function RepayScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // Without the fallback, a missing id would become the text "undefined".
  const id = String(params.id ?? '');
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const gate = useGate(SCREEN_GATES.repay);
  // The query is told whether the gate is open. The hook stands above the early return because
  // React needs the same hooks on each render.
  const loan = useLoan(id, gate === 'open');
  const back = { pathname: '/staff/loans/[id]', params: { id } } as const;

  if (gate === 'locked') return <DeskLocked title={copy.repayTitle} body={copy.noAccess} fallback={back} />;
  const body = () => {
    // Data is looked at first, so a loan already held keeps the form in place when a later refetch
    // fails.
    if (loan.data) return <RepayForm loan={loan.data} />;
    if (loan.isPending) return <SkeletonList count={2} />;
    return <ErrorState error={loan.error} onRetry={() => void loan.refetch()} />;
  };
  return (
    <Screen>
      <ScreenHeader
        title={copy.repayTitle}
        subtitle={loan.data ? `${localDigits(loan.data.loan_no, locale)} · ${loan.data.borrower.name}` : undefined}
        fallback={back}
      />
      {body()}
    </Screen>
  );
}
