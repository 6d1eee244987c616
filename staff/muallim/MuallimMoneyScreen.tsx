/*
 * Lists the sums the muallim has taken and lets pending ones be picked and handed over together.
 * The outer screen settles the gate and the state of the query; the inner content is mounted once
 * there is a reply, and it owns the picks and the result notice. A press on a row changes the
 * picks, the button sends them, and success empties them. A refresh of the list leaves the picks
 * alone, so they can still name a sum that has since been taken back.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isMuallim } from '@/core/staff/permissions';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { Row } from '@/staff/muallim/CollectionRow';
import { LedgerTiles } from '@/staff/muallim/LedgerTiles';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useHandOver, useMuallimCollections } from '@/staff/muallim/queries';
import type { CollectionsReply } from '@/staff/muallim/records';
import { Button, Card, EmptyState, ErrorState, OutcomeNotice, RefusalNotice, Screen, ScreenHeader, SkeletonList, Text } from '@/ui';

function Content({ reply }: { reply: CollectionsReply }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // In the order they were picked; kept until a hand-over succeeds.
  const [picks, setPicks] = useState<string[]>([]);
  // Null means there is nothing to tell; a count of 0 would still show the notice.
  const [handed, setHanded] = useState<number | null>(null);
  // The number comes from the hand-over's result and not from the picks: with two picked and one
  // already taken back, it is 1. A failure leaves the picks in place for another try.
  const handOver = useHandOver((submitted) => {
    setPicks([]);
    setHanded(submitted);
  });
  // Picks a sum by adding it at the end, or drops it if it is there already. From C-2, C-3, C-1,
  // toggling C-3 gives C-2, C-1.
  const toggle = (id: string) =>
    setPicks((current) => (current.includes(id) ? current.filter((one) => one !== id) : [...current, id]));
  const { collections } = reply;

  return (
    <>
      {reply.ledger ? <LedgerTiles ledger={reply.ledger} /> : null}
      {collections.some((one) => one.status === 'pending') ? (
        <Text variant="label" weight="regular" tone="muted">
          {copy.tapToPick}
        </Text>
      ) : null}
      {handed !== null ? (
        <OutcomeNotice message={copy.handedOverDone(handed)} />
      ) : null}
      <RefusalNotice message={handOver.error ? errorMessage(handOver.error, locale) : null} />
      {picks.length > 0 ? (
        <Button
          icon={CircleCheck}
          title={copy.handOver(picks.length)}
          loading={handOver.pending}
          onPress={() => {
            // Clears the previous result, so an old success does not stand beside a new refusal.
            setHanded(null);
            handOver.run(picks);
          }}
        />
      ) : null}
      {collections.length === 0 ? (
        <Card>
          <EmptyState icon={Wallet} tone="zinc" title={copy.noMoney} />
        </Card>
      ) : (
        collections.map((collection) => (
          <Row
            key={collection.id}
            collection={collection}
            picked={picks.includes(collection.id)}
            onToggle={() => toggle(collection.id)}
          />
        ))
      )}
    </>
  );
}

/** All the money the muallim has taken: hand sums over to the office, or take one back. */
export function MuallimMoneyScreen() {
  const copy = useCopy(MUALLIM_COPY);
  const gate = useGate(isMuallim);
  const query = useMuallimCollections();
  // Placed after all the hooks, which must run on each render whatever the gate says.
  if (gate === 'locked') return <DeskLocked title={copy.myMoney} />;

  const reply = query.data;
  let body;
  // With no reply, the choice is between skeleton and error. With a reply and a failed refresh, a
  // list with sums in it stays on screen, but an empty one gives way to the error, as "no money"
  // could by then be out of date.
  if (reply === undefined && !query.isError) body = <SkeletonList count={3} />;
  else if (reply === undefined || (query.isError && reply.collections.length === 0))
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else body = <Content reply={reply} />;

  return (
    <Screen refreshing={query.isRefetching} onRefresh={gate === 'open' ? () => void query.refetch() : undefined}>
      <ScreenHeader title={copy.myMoney} fallback="/staff/muallim" />
      {body}
    </Screen>
  );
}
