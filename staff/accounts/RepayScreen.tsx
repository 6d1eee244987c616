import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { Card, EmptyState, ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canRepayLoan, canViewLoans } from '@/staff/common/financeGates';
import { useLoan } from '@/staff/accounts/loanQuery';
import { RepayForm } from '@/staff/accounts/RepayForm';

/** Records money a borrower paid back into an account. */
export function RepayScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = String(params.id ?? '');
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = canRepayLoan(can) && canViewLoans(can);
  const loan = useLoan(id, allowed);
  const back = { pathname: '/staff/loans/[id]', params: { id } } as const;

  if (me.data && !allowed) {
    return (
      <Screen>
        <ScreenHeader title={copy.repayTitle} fallback={back} />
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.repayTitle} body={copy.noAccess} />
        </Card>
      </Screen>
    );
  }
  const body = () => {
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
