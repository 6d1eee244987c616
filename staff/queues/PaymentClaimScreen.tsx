/*
 * Takes a claim's id and a mode from the address, looks the claim up and shows one body at a time:
 * the result, a skeleton, an error, the claim's form or a notice. The mode "reject" leads to the
 * turn-down form, and any other value to the confirm form. Either form reports back through a
 * callback that fills the finished state, which then outranks everything the lookup returns.
 */
import { useLocalSearchParams } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { type ReactNode, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { needsAccount } from '@/staff/queues/claimRules';
import { ClaimSummary } from '@/staff/queues/ClaimSummary';
import { ConfirmForm } from '@/staff/queues/ConfirmForm';
import { Done } from '@/staff/queues/Done';
import { useClaims } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { RejectForm } from '@/staff/queues/RejectForm';
import { Card, ErrorState, Notice, OutcomeNotice, Screen, ScreenHeader, SkeletonList, space } from '@/ui';

/**
 * The receipt is left out for a turned-down claim and may also be missing after a confirmation.
 */
interface Finished {
  receipt?: StaffPaymentClaim['receipt'];
  notice: ReactNode;
}

/** One payment claim, confirmed as received or turned down with a reason. */
export function PaymentClaimScreen() {
  const params = useLocalSearchParams<{ id?: string; mode?: string }>();
  const id = params.id ?? '';
  const rejecting = params.mode === 'reject';
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.create');
  // Built once at the first render, so later renders hand the lookup the same array. Without an id
  // it is empty, which skips the skeleton and ends at the not-found notice unless the lookup
  // fails.
  const [ids] = useState(() => (id === '' ? [] : [id]));
  const lookup = useClaims(ids, gate === 'open');
  // Held here, not derived from the claim: a refetch of the now-settled claim must not take it away.
  const [finished, setFinished] = useState<Finished | null>(null);

  const claim = lookup.data?.claims[0];
  // Until the claim has loaded, the plain confirm title stands in, even when the claim turns out
  // to need an account.
  const title = rejecting
    ? copy.rejectTitle
    : claim && needsAccount(claim)
      ? copy.confirmAgentTitle
      : copy.confirmTitle;

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (gate === 'locked') return <DeskLocked title={title} body={copy.noAccess} fallback="/staff/payments" />;

  const confirmed = (receipt: StaffPaymentClaim['receipt']) =>
    setFinished({
      receipt,
      notice: (
        <OutcomeNotice message={copy.confirmed(receipt ? localDigits(receipt.receipt_no, locale) : undefined)} />
      ),
    });
  const turnedDown = (agent: boolean) =>
    setFinished({
      notice: (
        <Notice tone="blue" icon={Info}>
          {agent ? copy.turnedDownAgent : copy.turnedDownUser}
        </Notice>
      ),
    });

  let body: ReactNode;
  // The order matters. A finished decision comes first, and an error takes over only when there is
  // no data, so a failed refetch leaves a loaded claim on screen.
  if (finished) body = <Done receipt={finished.receipt} notice={finished.notice} />;
  else if (ids.length > 0 && lookup.isPending) body = <SkeletonList count={2} />;
  else if (lookup.isError && !lookup.data) body = <ErrorState error={lookup.error} onRetry={() => void lookup.refetch()} />;
  else if (claim)
    body = (
      <Card style={{ gap: space.lg }}>
        <ClaimSummary claim={claim} />
        {claim.status !== 'pending' ? (
          <Notice tone="amber" icon={TriangleAlert}>
            {copy.alreadyReviewed}
          </Notice>
        ) : rejecting ? (
          <RejectForm claim={claim} onDone={() => turnedDown(needsAccount(claim))} />
        ) : (
          <ConfirmForm claim={claim} accounts={lookup.data?.accounts ?? []} onDone={confirmed} />
        )}
      </Card>
    );
  else
    body = (
      <Notice tone="amber" icon={TriangleAlert}>
        {copy.notFound}
      </Notice>
    );

  return (
    <Screen>
      <ScreenHeader title={title} subtitle={claim?.file?.file_no ? localDigits(claim.file.file_no, locale) : undefined} fallback="/staff/payments" />
      {body}
    </Screen>
  );
}
