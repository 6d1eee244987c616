/*
 * Shows one of three things by the gate's answer: a locked notice, a skeleton while the answer is
 * awaited, or the loan form under its header.
 */
import { useCopy } from '@/core/copy/locale';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { GiveLoanForm } from '@/staff/accounts/GiveLoanForm';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { Screen, ScreenHeader, SkeletonList } from '@/ui';

/** Lends money out of an account; the kinds of borrower offered follow the user's permissions. */
export function GiveLoanScreen() {
  const copy = useCopy(ACCOUNTS_COPY);
  const gate = useGate(SCREEN_GATES.giveLoan);
  // Returning here keeps GiveLoanForm from mounting for a locked user, so none of its hooks run.
  if (gate === 'locked') return <DeskLocked title={copy.giveLoan} body={copy.noAccess} fallback="/staff/loans" />;
  return (
    <Screen>
      <ScreenHeader title={copy.giveLoan} fallback="/staff/loans" />
      {gate === 'waiting' ? <SkeletonList count={3} /> : <GiveLoanForm />}
    </Screen>
  );
}
