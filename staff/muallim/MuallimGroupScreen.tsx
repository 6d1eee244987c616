/*
 * Shows one group, chosen by the route's id, under a header with four tabs. The gate is settled
 * first: a locked login gets the lock card and nothing else. After that a single query feeds the
 * title, the clash alert and the open tab, while the chosen tab is local state. Until the group is
 * there, the body is a skeleton or an error with a retry, but the tabs can already be switched.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { isMuallim } from '@/core/staff/permissions';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { ClashAlert } from '@/staff/muallim/ClashAlert';
import { groupIdOf } from '@/staff/muallim/groupId';
import { Money } from '@/staff/muallim/Money';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useMuallimGroup } from '@/staff/muallim/queries';
import type { MuallimGroup } from '@/staff/muallim/records';
import { RoomForm } from '@/staff/muallim/RoomForm';
import { Travellers } from '@/staff/muallim/Travellers';
import { Updates } from '@/staff/muallim/Updates';
import { ErrorState, Screen, ScreenHeader, SkeletonList, TabPills } from '@/ui';

/**
 * The order here is the order of the pills, and the tab type is derived from this list.
 */
const TABS = ['travellers', 'rooms', 'updates', 'money'] as const;
type GroupTab = (typeof TABS)[number];

/**
 * There is no default case, so a key added to the tab list needs its own case here or its body
 * would be empty.
 */
function TabBody({ tab, id, group }: { tab: GroupTab; id: number; group: MuallimGroup }) {
  switch (tab) {
    case 'travellers':
      return <Travellers group={group} />;
    case 'rooms':
      return <RoomForm groupId={id} travellers={group.travellers} />;
    case 'updates':
      return <Updates groupId={id} lines={group.activities} />;
    case 'money':
      return <Money groupId={id} group={group} />;
  }
}

/** One group as its muallim sees it: clashes, then travellers, rooms, updates and money. */
export function MuallimGroupScreen() {
  const copy = useCopy(MUALLIM_COPY);
  const params = useLocalSearchParams<{ id: string }>();
  // The result may not be a finite number, as for a route id of 'abc'. Pull-to-refresh is
  // therefore offered only for a finite id.
  const id = groupIdOf(params.id);
  const gate = useGate(isMuallim);
  const query = useMuallimGroup(id);
  const [tab, setTab] = useState<GroupTab>('travellers');
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, whether or not the gate is locked.
  if (gate === 'locked') return <DeskLocked title={copy.myGroups} />;

  const group = query.data;
  let body;
  // Data is tested before the error, so a group already loaded stays on screen when a later
  // refresh fails. The skeleton covers what is left: no data and no error, which is also where an
  // id that is not loaded ends up.
  if (group) body = <TabBody tab={tab} id={id} group={group} />;
  else if (query.isError) body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else body = <SkeletonList count={3} />;

  return (
    <Screen
      refreshing={query.isRefetching}
      onRefresh={gate === 'open' && Number.isFinite(id) ? () => void query.refetch() : undefined}
    >
      <ScreenHeader
        title={group?.group.name ?? copy.myGroups}
        subtitle={group?.group.schedule?.name}
        fallback="/staff/muallim"
      />
      {group ? <ClashAlert clashes={group.clashes} /> : null}
      <TabPills
        label={copy.myGroups}
        current={tab}
        tabs={TABS.map((key) => ({ key, label: copy.tabs[key] }))}
        onSelect={(key) => setTab(TABS.find((one) => one === key) ?? 'travellers')}
      />
      {body}
    </Screen>
  );
}
