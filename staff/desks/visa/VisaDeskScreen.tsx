/*
 * Shows the visa queue one stage at a time and lets staff with the right to manage tick ready
 * files and carry them to the batch screen. Tab, search text, service, holder and company live in
 * this screen's state and together form the queue request, whose pages are flattened into rows.
 * Ticks are kept as a list of ids apart from those rows, so the footer counts only ids that are
 * both chosen and in view. The chosen ids travel to the batch screen in the route, and nothing is
 * submitted from here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Stamp from 'lucide-react-native/icons/stamp';
import Upload from 'lucide-react-native/icons/upload';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { AnyIdSelect } from '@/staff/common/AnyIdSelect';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useVisaCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskFilterBar } from '@/staff/desks/DeskFilterBar';
import { DeskList } from '@/staff/desks/DeskList';
import { DeskRow } from '@/staff/desks/DeskRow';
import { assignedToOf, oneOf, tabBadge, VISA_TABS, WHOSE, type Whose } from '@/staff/desks/deskTables';
import { useDeskQueue, useOpenDeskForm } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { allFitting, countedChoice, fitsBatch, toggled } from '@/staff/desks/visa/visaChoice';
import { visaChip, visaDetail } from '@/staff/desks/visa/visaText';
import { Button, FooterBar, Screen, ScreenHeader, space, TabPills, Text } from '@/ui';

/** The travellers' visas by stage, with the choice of ready files to submit together. */
export function VisaDeskScreen() {
  const params = useLocalSearchParams<{ tab?: string; assigned_to?: string }>();
  const router = useRouter();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate('visa.view');
  const can = useCanSee();
  const costs = useVisaCosts();
  const open = useOpenDeskForm('visa');
  // The route's filter seeds the screen once; after that the screen's own choices hold.
  const [tab, setTab] = useState(() => oneOf(VISA_TABS, params.tab, 'file_ready'));
  const [whose, setWhose] = useState<Whose>(() => oneOf(WHOSE, params.assigned_to, ''));
  const [serviceId, setServiceId] = useState<number | null>(null);
  const [vendorId, setVendorId] = useState<number | null>(null);
  const [q, setQ] = useState('');
  const [choice, setChoice] = useState<readonly string[]>([]);
  const manages = can('visa.manage');
  // Nothing is asked until the gate is open. The search text passes through latinDigits for the
  // request only, so the box keeps what was typed.
  const queue = useDeskQueue(
    'visa',
    { tab, q: latinDigits(q), serviceId, assignedTo: assignedToOf(whose), vendorId },
    gate === 'open',
  );
  // Taken out as a plain number so that openRow changes when new data arrives, not whenever the
  // queue object does.
  const updatedAt = queue.dataUpdatedAt;
  const openRow = useCallback((row: DeskPassenger) => open(row, updatedAt), [open, updatedAt]);
  // Works from the current list inside the setter, so it needs no dependencies and stays the same
  // function for the life of the screen.
  const toggle = useCallback((id: string) => setChoice((list) => toggled(list, id)), []);
  const choosing = manages && tab === 'file_ready';
  // Each row gets its own yes or no instead of the whole choice, so a tick alters "selected" for
  // that row alone. A chosen id whose row no longer fits a batch is drawn unticked and loses its
  // box.
  const render = useCallback(
    (row: DeskPassenger) => (
      <DeskRow
        row={row}
        desk="visa"
        hint={copy.visaTitle}
        chip={visaChip(row, copy)}
        detail={visaDetail(row, copy, costs, locale)}
        selected={choice.includes(row.id) && fitsBatch(row)}
        onSelect={choosing && fitsBatch(row) ? toggle : undefined}
        onPress={manages ? openRow : undefined}
      />
    ),
    [copy, costs, locale, choice, choosing, toggle, manages, openRow],
  );

  // Must stay below the hooks, since React needs the same hooks to run on every draw, locked or
  // not.
  if (gate === 'locked') return <DeskLocked title={copy.visaDesk} />;

  const rows = queue.data?.pages.flatMap((page) => page.passengers) ?? [];
  // Read from the first page only; an empty list hides the company filter.
  const vendors = queue.data?.pages[0]?.vendors ?? [];
  // Counts nothing while placeholder rows from the previous filter are shown, on other tabs, or
  // without the right to manage.
  const counted = countedChoice(rows, choice, choosing && !queue.isPlaceholderData);

  const footer =
    counted.length > 0 ? (
      <FooterBar>
        <Button
          title={copy.submitMany(counted.length)}
          icon={Upload}
          onPress={() => router.push({ pathname: '/staff/desks/visa/batch', params: { ids: counted.join(',') } })}
        />
      </FooterBar>
    ) : null;

  return (
    <Screen scroll={false} footer={footer}>
      <DeskList
        queue={queue}
        icon={Stamp}
        extraData={choice}
        header={
          <>
            <ScreenHeader title={copy.visaDesk} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {`${copy.visaIntro} ${manages ? copy.visaTap : copy.viewOnly}`}
            </Text>
            <TabPills
              tabs={VISA_TABS.map((key) => ({ key, label: copy.visaTabs[key], badge: tabBadge(queue, key, locale) }))}
              current={tab}
              onSelect={(key) => {
                setTab(oneOf(VISA_TABS, key, 'file_ready'));
                // Ticks belong to one tab, so they go with it. A change of search or filter keeps
                // them: with six chosen and five in view the footer offers five, and the sixth
                // counts again once its row is back.
                setChoice([]);
              }}
              label={copy.visaDesk}
            />
            <DeskFilterBar q={q} onQ={setQ} serviceId={serviceId} onService={setServiceId} whose={whose} onWhose={setWhose}>
              {vendors.length > 0 ? (
                <AnyIdSelect value={vendorId} anyLabel={copy.anyCompany} sheetTitle={copy.company} items={vendors} onChange={setVendorId} />
              ) : null}
            </DeskFilterBar>
            {choosing && rows.length > 0 ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
                <Button
                  title={copy.selectAll}
                  variant="secondary"
                  size="sm"
                  onPress={() => setChoice(allFitting(rows))}
                />
                {rows.some((row) => choice.includes(row.id)) ? (
                  <Button title={copy.clearAll} variant="ghost" size="sm" onPress={() => setChoice([])} />
                ) : null}
              </View>
            ) : null}
          </>
        }
        render={render}
      />
    </Screen>
  );
}
