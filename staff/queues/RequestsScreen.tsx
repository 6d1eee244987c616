/*
 * Shows web requests one status tab at a time, in pages. The tab starts from the route's status
 * and then lives in state; each change of it asks for another list. Rows come from all loaded
 * pages, while the total and the count of new requests come from the first. Two rights are read
 * here and passed to every row as one stable object, so the memoised rows aren't redrawn without
 * cause.
 */
import { useLocalSearchParams } from 'expo-router';
import Inbox from 'lucide-react-native/icons/inbox';
import { useCallback, useMemo, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useRequestsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { WebRequest } from '@/staff/queues/records';
import { type RequestRights, RequestRow } from '@/staff/queues/RequestRow';
import { firstRequestTab, REQUEST_TABS, type RequestTab } from '@/staff/queues/requestRules';
import { Card, EmptyState, PagedList, Screen, ScreenHeader, TabPills, Text } from '@/ui';

const requestKey = (row: WebRequest) => String(row.id);

/** The office's queue of booking requests from the website and the app, by status. */
export function RequestsScreen() {
  const params = useLocalSearchParams<{ status?: string }>();
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  // The gate decides whether the screen may ask for data; the rights read further down only decide
  // which buttons the rows offer.
  const gate = useGate('bookings.view');
  // The route's status is read once; pressing a pill moves the tab from then on.
  const [tab, setTab] = useState<RequestTab>(() => firstRequestTab(params.status));
  const allowed = gate === 'open';
  const list = useRequestsList(tab, allowed);
  // Read once here: every row draws from these instead of watching the profile itself.
  const can = useCanSee();
  const book = can('bookings.create');
  const files = can('bookings.view');
  // Built from two booleans, so the object changes only when a right does. A new object on each
  // draw would defeat the memo on RequestRow.
  const rights = useMemo<RequestRights>(() => ({ book, files }), [book, files]);
  const pages = list.data?.pages;
  const rows = useMemo(() => pages?.flatMap((page) => page.requests) ?? [], [pages]);
  // Depends on rights alone, so loading more pages or changing tab keeps the same function.
  const renderRow = useCallback((row: WebRequest) => <RequestRow row={row} rights={rights} />, [rights]);

  // Kept below the last hook, so that a gate turning locked doesn't change how many hooks run.
  if (gate === 'locked') return <DeskLocked title={copy.requestsTitle} body={copy.noAccess} />;

  const first = pages?.[0];
  const total = first?.meta.total ?? 0;
  // Counted by the server apart from the tab's own total: on the Closed tab it still says how many
  // are new.
  const fresh = first?.counts.new ?? 0;

  return (
    <Screen scroll={false}>
      <PagedList<WebRequest>
        query={list}
        rows={rows}
        keyOf={requestKey}
        renderRow={renderRow}
        refreshable={allowed}
        more={{ list, title: copy.showMore(rows.length, total) }}
        empty={
          <Card>
            <EmptyState icon={Inbox} tone="zinc" title={copy.noRequests} body={copy.noRequestsBody} />
          </Card>
        }
        header={
          <>
            <ScreenHeader
              title={copy.requestsTitle}
              subtitle={list.data ? copy.requestsNew(fresh) : undefined}
              fallback="/staff"
            />
            <Text variant="label" weight="regular" tone="muted">
              {copy.requestsIntro}
            </Text>
            <TabPills
              label={copy.requestsTitle}
              tabs={REQUEST_TABS.map((key) => ({
                key,
                label: copy.requestTabs[key],
                badge: key === 'new' && fresh > 0 ? localDigits(fresh, locale) : undefined,
              }))}
              current={tab}
              onSelect={(next) => setTab(firstRequestTab(next))}
            />
          </>
        }
      />
    </Screen>
  );
}
