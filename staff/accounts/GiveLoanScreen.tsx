import Lock from 'lucide-react-native/icons/lock';

import { useCopy } from '@/core/copy/locale';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { Card, EmptyState, Screen, ScreenHeader, SkeletonList } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canGiveLoan } from '@/staff/common/financeGates';
import { GiveLoanForm } from '@/staff/accounts/GiveLoanForm';

/** Lends money out of an account; the kinds of borrower offered follow the user's permissions. */
export function GiveLoanScreen() {
  const copy = useCopy(ACCOUNTS_COPY);
  const me = useStaffMe();
  const can = useCanSee();
  const body = () => {
    if (!me.data) return <SkeletonList count={3} />;
    if (!canGiveLoan(can)) {
      return (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.giveLoan} body={copy.noAccess} />
        </Card>
      );
    }
    return <GiveLoanForm />;
  };
  return (
    <Screen>
      <ScreenHeader title={copy.giveLoan} fallback="/staff/loans" />
      {body()}
    </Screen>
  );
}
