import { useLocalSearchParams } from 'expo-router';
import Inbox from 'lucide-react-native/icons/inbox';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useRequestsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { firstRequestTab, REQUEST_TABS, type RequestTab } from '@/staff/queues/requestRules';
import { RequestRow } from '@/staff/queues/RequestRow';
import { REQUESTS_COPY } from '@/staff/queues/requestsCopy';
import { Card, EmptyState, ErrorState, Screen, ScreenHeader, SkeletonList, TabPills, Text, DividedRows, MoreButton } from '@/ui';

const DIMMED = { opacity: 0.5 } as const;

/** The office's queue of booking requests from the website and the app, by status. */
export function RequestsScreen() {
  const params = useLocalSearchParams<{ status?: string }>();
  const copy = useCopy(REQUESTS_COPY);
  const queue = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('bookings.view');
  // The route's status is read once; pressing a pill moves the tab from then on.
  const [tab, setTab] = useState<RequestTab>(() => firstRequestTab(params.status));
  const allowed = gate === 'open';
  const list = useRequestsList(tab, allowed);

  if (gate === 'locked') return <DeskLocked title={queue.requestsTitle} body={queue.noAccess} />;

  const pages = list.data?.pages ?? [];
  const rows = pages.flatMap((page) => page.requests);
  const first = pages[0];
  const total = first?.meta.total ?? 0;
  const fresh = first?.counts.new ?? 0;
  const dim = list.isPlaceholderData ? DIMMED : null;

  let body;
  if (list.isPending && allowed) body = <SkeletonList count={3} />;
  else if (list.isError && rows.length === 0) body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (rows.length === 0)
    body = (
      <Card>
        <EmptyState icon={Inbox} tone="zinc" title={copy.noRequests} body={copy.noRequestsBody} />
      </Card>
    );
  else
    body = (
      <>
        <Card style={dim}>
          <DividedRows items={rows} keyOf={(row) => row.id} row={(row) => <RequestRow row={row} />} />
        </Card>
        <MoreButton list={list} title={queue.showMore(rows.length, total)} />
      </>
    );

  return (
    <Screen
      refreshing={list.isRefetching && !list.isFetchingNextPage && !list.isPlaceholderData}
      onRefresh={allowed ? () => void list.refetch() : undefined}
    >
      <ScreenHeader
        title={queue.requestsTitle}
        subtitle={list.data ? copy.requestsNew(fresh) : undefined}
        fallback="/staff"
      />
      <Text variant="label" weight="regular" tone="muted">
        {copy.requestsIntro}
      </Text>
      <TabPills
        label={queue.requestsTitle}
        tabs={REQUEST_TABS.map((key) => ({
          key,
          label: copy.requestTabs[key],
          badge: key === 'new' && fresh > 0 ? localDigits(fresh, locale) : undefined,
        }))}
        current={tab}
        onSelect={(next) => setTab(firstRequestTab(next))}
      />
      {body}
    </Screen>
  );
}
