/*
 * Chooses what a muallim's home screen shows from the gate and the state of the home query. A
 * locked gate ends the render early with the locked desk. Otherwise the query decides: a skeleton
 * before the first answer, the error or the not-linked card after a failure, and the home content
 * once the data says it is linked. A pull and the retry button both run the same refetch.
 */
import { router } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import Wallet from 'lucide-react-native/icons/wallet';

import { useCopy } from '@/core/copy/locale';
import { isApiError } from '@/core/http/apiError';
import { isMuallim } from '@/core/staff/permissions';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { ClashAlert } from '@/staff/muallim/ClashAlert';
import { GroupCards } from '@/staff/muallim/GroupCards';
import { LedgerTiles } from '@/staff/muallim/LedgerTiles';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useMuallimHome } from '@/staff/muallim/queries';
import type { MuallimHome } from '@/staff/muallim/records';
import { ScheduleList } from '@/staff/muallim/ScheduleList';
import { Button, Card, EmptyState, ErrorState, Screen, ScreenHeader, SkeletonList, Text } from '@/ui';

/**
 * Reached two ways: a request that fails with not_a_muallim, and an answer that arrives without
 * linked being true.
 */
function NotLinked() {
  const copy = useCopy(MUALLIM_COPY);
  return (
    <Card>
      <EmptyState icon={Lock} tone="zinc" title={copy.notLinked} body={copy.notLinkedBody} />
    </Card>
  );
}

/**
 * A missing ledger leaves out the money tiles, while missing lists become empty ones, so the three
 * sections below receive arrays.
 */
function HomeContent({ home }: { home: MuallimHome }) {
  const copy = useCopy(MUALLIM_COPY);
  return (
    <>
      {home.ledger ? <LedgerTiles ledger={home.ledger} /> : null}
      <Button variant="secondary" icon={Wallet} title={copy.myMoney} onPress={() => router.push('/staff/muallim/money')} />
      <ClashAlert clashes={home.clashes ?? []} />
      <GroupCards groups={home.groups ?? []} />
      <ScheduleList schedules={home.schedules ?? []} />
    </>
  );
}

/** The muallim's home: his money, passport clashes, groups and schedules. */
export function MyGroupsScreen() {
  const copy = useCopy(MUALLIM_COPY);
  const gate = useGate(isMuallim);
  const home = useMuallimHome();
  // This return stands after the hooks so that each render calls the same ones, whatever the gate
  // answers.
  if (gate === 'locked') return <DeskLocked title={copy.myGroups} />;

  const linked = home.data?.linked === true ? home.data : undefined;
  let body;
  if (home.data === undefined && !home.isError) body = <SkeletonList count={3} />;
  // Unlike the group and money screens, a failed refresh takes the place of what was shown.
  else if (home.isError)
    body =
      isApiError(home.error) && home.error.code === 'not_a_muallim' ? (
        <NotLinked />
      ) : (
        <ErrorState error={home.error} onRetry={() => void home.refetch()} />
      );
  else if (linked) body = <HomeContent home={linked} />;
  else body = <NotLinked />;

  // Only an open gate gets a pull handler; in any other state a pull has nothing to run.
  return (
    <Screen refreshing={home.isRefetching} onRefresh={gate === 'open' ? () => void home.refetch() : undefined}>
      <ScreenHeader title={copy.myGroups} subtitle={linked?.muallim?.name} fallback="/staff" />
      <Text variant="label" weight="regular" tone="muted">
        {copy.intro}
      </Text>
      {body}
    </Screen>
  );
}
