/*
 * Lists the delivery queue with tabs, search and filters, and opens a traveller's hand-over from a
 * row. The filter choices live in this screen's state and go into the queue query, so a change of
 * any of them asks for another list. Seeing the desk and recording on it are separate rights: the
 * first opens the gate and the query, the second makes the rows pressable.
 */
import { useLocalSearchParams } from 'expo-router';
import PackageCheck from 'lucide-react-native/icons/package-check';
import { useCallback, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { deliveryChip, deliveryDetail } from '@/staff/desks/delivery/deliveryText';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskFilterBar } from '@/staff/desks/DeskFilterBar';
import { DeskList } from '@/staff/desks/DeskList';
import { DeskRow } from '@/staff/desks/DeskRow';
import { assignedToOf, DELIVERY_TABS, oneOf, WHOSE, type Whose } from '@/staff/desks/deskTables';
import { useDeskQueue, useOpenDeskForm } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Screen, ScreenHeader, TabPills, Text } from '@/ui';

/** The travellers whose papers are to be handed back, and the hand-overs done. */
export function DeliveryDeskScreen() {
  const params = useLocalSearchParams<{ tab?: string; assigned_to?: string }>();
  const copy = useCopy(DESK_COPY);
  const places = useCopy(FILE_ACTIONS_COPY).locations;
  const { locale } = useLocale();
  const gate = useGate('delivery.view');
  const can = useCanSee();
  const open = useOpenDeskForm('delivery');
  // The route's filter seeds the screen once; after that the screen's own choices hold.
  const [tab, setTab] = useState(() => oneOf(DELIVERY_TABS, params.tab, 'ready'));
  // A value that is not a known choice falls back to the empty one, like an unknown tab to
  // 'ready'.
  const [whose, setWhose] = useState<Whose>(() => oneOf(WHOSE, params.assigned_to, ''));
  const [serviceId, setServiceId] = useState<number | null>(null);
  const [q, setQ] = useState('');
  const records = can('delivery.record');
  // The search is turned into Latin digits here and not in the state, so the field keeps what was
  // typed: '২৪৩' stays on screen while '243' is sent.
  const queue = useDeskQueue('delivery', { tab, q: latinDigits(q), serviceId, assignedTo: assignedToOf(whose) }, gate === 'open');
  const updatedAt = queue.dataUpdatedAt;
  // The time the list was fetched goes with the row, so the row is handed on with its real age.
  const openRow = useCallback((row: DeskPassenger) => open(row, updatedAt), [open, updatedAt]);
  // Kept stable between renders, so typing in the search does not hand the list a new row
  // renderer. Whatever a row shows must be in the dependencies, or rows would go on showing the
  // old language or rights.
  const render = useCallback(
    (row: DeskPassenger) => (
      <DeskRow
        row={row}
        desk="delivery"
        hint={row.delivery ? copy.editHandover : copy.handOver}
        chip={deliveryChip(row, copy, (day) => formatDate(day, locale))}
        extra={row.file?.customer}
        detail={deliveryDetail(row, copy, places)}
        onPress={records ? openRow : undefined}
      />
    ),
    [copy, locale, places, records, openRow],
  );

  // Stands after the hooks, since React needs the same hooks to run on each render.
  if (gate === 'locked') return <DeskLocked title={copy.delivery} />;

  return (
    <Screen scroll={false}>
      <DeskList
        queue={queue}
        icon={PackageCheck}
        header={
          <>
            <ScreenHeader title={copy.delivery} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {`${copy.deliveryIntro} ${records ? copy.deliveryTap : copy.viewOnly}`}
            </Text>
            <TabPills
              tabs={DELIVERY_TABS.map((key) => ({ key, label: copy.deliveryTabs[key] }))}
              current={tab}
              onSelect={(key) => setTab(oneOf(DELIVERY_TABS, key, 'ready'))}
              label={copy.delivery}
            />
            <DeskFilterBar q={q} onQ={setQ} serviceId={serviceId} onService={setServiceId} whose={whose} onWhose={setWhose} />
          </>
        }
        render={render}
      />
    </Screen>
  );
}
