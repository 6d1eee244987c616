/*
 * Confirms several waiting payment claims in one request, into one account and with one received
 * day. The ids come from the route and are looked up once the permission gate is open; only claims
 * still pending reach the form, which shows their total and sends them together. The reply is held
 * by the screen and not by the form, so the finished card outlives the look-up that follows the
 * write. Every hook must run before the locked return, as React needs the same hook order on each
 * render.
 */
import { useLocalSearchParams } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { today } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { batchIds } from '@/staff/queues/batchIds';
import { accountOptions } from '@/staff/queues/ConfirmForm';
import { useBackToClaims } from '@/staff/queues/Done';
import { BATCH_FORM } from '@/staff/queues/forms';
import { useClaims, useConfirmClaims } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { receivedDay, ReceivedOnField } from '@/staff/queues/ReceivedOnField';
import type { ClaimAccount, ClaimBatchReply, StaffPaymentClaim } from '@/staff/queues/records';
import { joined } from '@/staff/queues/textParts';
import { Button, Card, DividedRows, ErrorState, Notice, OutcomeNotice, RefusalNotice, Screen, ScreenHeader, SelectField, SkeletonList, space, Text, useFormFields } from '@/ui';

/** The distinct agent names of the claims, in the order first met. */
function agentsOf(claims: readonly StaffPaymentClaim[]): string[] {
  // Claims without an agent name add nothing, and a Set keeps the order of first insertion: A,
  // none, B, A gives A, B.
  return [...new Set(claims.flatMap((claim) => (claim.reseller?.name ? [claim.reseller.name] : [])))];
}

/**
 * Rendered only with at least one pending claim. Totals, button text and sent ids are all derived
 * from `claims`, so if a new look-up shortens the list while the form is up they change together
 * and the typed values stay.
 */
function BatchForm({
  claims,
  accounts,
  onDone,
}: {
  claims: StaffPaymentClaim[];
  accounts: readonly ClaimAccount[];
  onDone: (reply: ClaimBatchReply) => void;
}) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  // The account starts empty so that someone has to choose where the money went. The initialiser
  // is a function, so today is read once, when the form mounts.
  const [typed, setTyped] = useState<{ account_id: string; received_on: string | null }>(() => ({
    account_id: '',
    received_on: today(),
  }));
  const confirm = useConfirmClaims(claims, onDone);
  const form = useFormFields(BATCH_FORM, {
    values: typed,
    // Merges into the latest held state, so two changes made before a render don't overwrite each
    // other.
    change: (key, value) => setTyped((held) => ({ ...held, [key]: value })),
    failure: confirm.error,
  });

  // Amounts are summed in paisa and turned into taka only for display: 4,000,000 + 3,000,000 is
  // shown as ৳70,000.
  const total = claims.reduce((sum, claim) => sum + claim.amount, 0);
  const day = receivedDay(typed.received_on);

  // The received day is sent only when it differs from today: with today at 2026-06-15, 2026-05-15
  // is sent and 2026-06-15 is left out. The account is held as text and sent as a number; an empty
  // one would become 0, which the disabled button prevents.
  const submit = () =>
    confirm.run({
      ids: claims.map((claim) => String(claim.id)),
      account_id: Number(typed.account_id),
      ...(day.received === day.today ? {} : { received_on: day.received }),
    });

  return (
    <>
      <Text variant="label" weight="regular" tone="muted">
        {copy.batchIntro(claims.length, taka(total, locale), agentsOf(claims).join(', '))}
      </Text>
      <Card>
        <DividedRows
          items={claims}
          keyOf={(claim) => claim.id}
          row={(claim) => (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs }}>
              <Text variant="label" weight="regular" numberOfLines={2} style={{ flex: 1 }}>
                {joined(localDigits(claim.file?.file_no ?? '', locale), claim.customer?.name, claim.reference)}
              </Text>
              <Text weight="semibold" tabular>
                {taka(claim.amount, locale)}
              </Text>
            </View>
          )}
        />
      </Card>
      <Card style={{ gap: space.md }}>
        <SelectField
          {...form.bind('account_id')}
          label={copy.handedInto}
          placeholder={copy.chooseAccount}
          options={accountOptions(accounts)}
        />
        <ReceivedOnField {...form.bind('received_on')} />
        <RefusalNotice message={form.notice} />
        <Button
          title={copy.batchConfirm(claims.length, taka(total, locale))}
          icon={CircleCheck}
          disabled={typed.account_id === '' || day.ahead}
          loading={confirm.pending}
          onPress={submit}
        />
      </Card>
    </>
  );
}

/** Several waiting claims confirmed together, into one account on one day. */
export function PaymentBatchScreen() {
  const params = useLocalSearchParams<{ ids?: string }>();
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.create');
  const back = useBackToClaims();
  // Parsed once and kept, so the batch stays the one the screen was opened with even if the route
  // parameter changes later.
  const [ids] = useState(() => batchIds(params.ids));
  const lookup = useClaims(ids, gate === 'open');
  // Held here: a new look-up after the write finds none of them waiting.
  const [done, setDone] = useState<ClaimBatchReply | null>(null);

  if (gate === 'locked') return <DeskLocked title={copy.batchTitle} body={copy.noAccess} fallback="/staff/payments" />;

  // The look-up can also return claims that were settled since they were chosen; those must not be
  // counted, totalled or sent.
  const waiting = (lookup.data?.claims ?? []).filter((claim) => claim.status === 'pending');
  // The order of these branches matters. The finished card comes first because after the write
  // nothing is waiting and the empty notice would replace it. The skeleton needs at least one id,
  // or an address naming none would wait for a look-up with nothing to find. The error shows only
  // without data, so a failed refresh leaves a loaded form in place.
  let body: ReactNode;
  if (done)
    body = (
      <Card style={{ gap: space.md }}>
        <OutcomeNotice message={copy.batchDone(done.confirmed, taka(done.amount, locale))} />
        <Button title={copy.backToList} variant="ghost" onPress={back} />
      </Card>
    );
  else if (ids.length > 0 && lookup.isPending) body = <SkeletonList count={2} />;
  else if (lookup.isError && !lookup.data) body = <ErrorState error={lookup.error} onRetry={() => void lookup.refetch()} />;
  else if (waiting.length === 0)
    body = (
      <Notice tone="amber" icon={TriangleAlert}>
        {copy.batchNone}
      </Notice>
    );
  else body = <BatchForm claims={waiting} accounts={lookup.data?.accounts ?? []} onDone={setDone} />;

  return (
    <Screen>
      <ScreenHeader title={copy.batchTitle} fallback="/staff/payments" />
      {body}
    </Screen>
  );
}
