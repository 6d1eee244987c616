/*
 * Shows the ticketing desk's queue with its tabs, search and filters, and opens a traveller's
 * tickets from a row. The link's parameters seed the state, the state makes up the queue's query,
 * and the query's rows are drawn by one memoised render function. Two rights shape it:
 * ticketing.view opens the gate and lets the queries run, while ticketing.manage makes rows
 * pressable and picks the caption. A pressed row is handed on together with the time its data was
 * fetched.
 */
import { useLocalSearchParams } from 'expo-router';
import Ticket from 'lucide-react-native/icons/ticket';
import { useCallback, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { AnyIdSelect } from '@/staff/common/AnyIdSelect';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useVocabulary } from '@/staff/common/queries';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskFilterBar } from '@/staff/desks/DeskFilterBar';
import { DeskList } from '@/staff/desks/DeskList';
import { DeskRow } from '@/staff/desks/DeskRow';
import { assignedToOf, oneOf, tabBadge, TICKET_TABS, WHOSE, type Whose } from '@/staff/desks/deskTables';
import { useDeskQueue, useOpenDeskForm } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { ticketChip, ticketDetail, ticketExtra } from '@/staff/desks/ticketing/ticketText';
import { Screen, ScreenHeader, TabPills, Text } from '@/ui';

/** The travellers whose air tickets are to be booked or issued, and the flights soon. */
export function TicketDeskScreen() {
  const params = useLocalSearchParams<{ tab?: string; assigned_to?: string }>();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate('ticketing.view');
  const can = useCanSee();
  const open = useOpenDeskForm('ticketing');
  // The route's filter seeds the screen once; after that the screen's own choices hold.
  const [tab, setTab] = useState(() => oneOf(TICKET_TABS, params.tab, 'pending'));
  // A value in the link that WHOSE does not hold falls back to anyone's tasks.
  const [whose, setWhose] = useState<Whose>(() => oneOf(WHOSE, params.assigned_to, ''));
  const [serviceId, setServiceId] = useState<number | null>(null);
  const [routeId, setRouteId] = useState<number | null>(null);
  const [q, setQ] = useState('');
  // Passed to both queries, so neither asks anything until the gate is open; a locked member
  // causes no queue request.
  const allowed = gate === 'open';
  const manages = can('ticketing.manage');
  const vocabulary = useVocabulary(allowed);
  // Every outbound route, active or not, so travellers on a withdrawn one can still be found.
  const routes = (vocabulary.data?.routes ?? []).filter((route) => route.direction === 'out');
  // Digits typed in Bengali are searched as Latin ones, so ২৪৩২০ goes out as 24320 while the
  // search field keeps what was typed.
  const queue = useDeskQueue(
    'ticketing',
    { tab, q: latinDigits(q), serviceId, assignedTo: assignedToOf(whose), routeId },
    allowed,
  );
  // Taken out of the query so that openRow depends on this number and not on the whole query
  // object.
  const updatedAt = queue.dataUpdatedAt;
  const openRow = useCallback((row: DeskPassenger) => open(row, updatedAt), [open, updatedAt]);
  // Kept stable between renders so that the list need not redraw its rows. Without
  // ticketing.manage onPress is undefined, which leaves the row disabled.
  const render = useCallback(
    (row: DeskPassenger) => (
      <DeskRow
        row={row}
        desk="ticket"
        hint={copy.tickets}
        chip={ticketChip(row, copy)}
        extra={ticketExtra(row)}
        detail={ticketDetail(row, copy, locale)}
        onPress={manages ? openRow : undefined}
      />
    ),
    [copy, locale, manages, openRow],
  );

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render. A gate that is neither open nor locked falls through to the list, whose query is still
  // held back.
  if (gate === 'locked') return <DeskLocked title={copy.ticketing} />;

  return (
    <Screen scroll={false}>
      <DeskList
        queue={queue}
        icon={Ticket}
        header={
          <>
            <ScreenHeader title={copy.ticketing} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {`${copy.ticketIntro} ${manages ? copy.ticketTap : copy.viewOnly}`}
            </Text>
            <TabPills
              tabs={TICKET_TABS.map((key) => ({ key, label: copy.ticketTabs[key], badge: tabBadge(queue, key, locale) }))}
              current={tab}
              onSelect={(key) => setTab(oneOf(TICKET_TABS, key, 'pending'))}
              label={copy.ticketing}
            />
            <DeskFilterBar q={q} onQ={setQ} serviceId={serviceId} onService={setServiceId} whose={whose} onWhose={setWhose}>
              {routes.length > 0 ? (
                <AnyIdSelect compact value={routeId} anyLabel={copy.anyRoute} sheetTitle={copy.route} items={routes} onChange={setRouteId} />
              ) : null}
            </DeskFilterBar>
          </>
        }
        render={render}
      />
    </Screen>
  );
}
