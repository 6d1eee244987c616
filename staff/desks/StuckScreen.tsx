/*
 * Shows the stuck travellers under a row of step tabs. The permission gate decides first: the rows
 * are asked for only once it is open, and a locked gate swaps the whole screen for the locked one.
 * One answer holds the rows, counts and limits for all steps, so choosing a tab only filters what
 * is already here.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';

import { type Locale, useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { STUCK_STEPS } from '@/core/types/staff';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useStuckRows } from '@/staff/desks/queries';
import type { StuckRow } from '@/staff/desks/records';
import { StuckLine } from '@/staff/desks/StuckLine';
import { Card, EmptyState, PagedList, Screen, ScreenHeader, TabPills, Text } from '@/ui';

/**
 * A count of 0 gives no badge, the same as a count not yet loaded.
 */
const badge = (count: number | undefined, locale: Locale) => (count ? localDigits(count, locale) : undefined);

/** The travellers who have waited longer than allowed at a step, filtered by step. */
export function StuckScreen() {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate('bookings.view');
  const [step, setStep] = useState('');
  // Called before the locked return below, since hooks must run in the same order on each render;
  // the flag, not the position, holds the request back.
  const list = useStuckRows(gate === 'open');

  if (gate === 'locked') return <DeskLocked title={copy.stuckTitle} />;

  const answer = list.data;
  const rows = (answer?.rows ?? []).filter((row) => step === '' || row.step === step);
  // Badges come from the answer and not from the filtered rows, so they stay put when a tab is
  // chosen. Until it arrives the labels carry no limit.
  const tabs = [
    { key: '', label: copy.stuckAll, badge: badge(answer?.rows.length, locale) },
    ...STUCK_STEPS.map((key) => ({
      key,
      label: answer ? copy.stuckTab(copy.stuckStep[key], answer.limits[key]) : copy.stuckStep[key],
      badge: badge(answer?.counts[key], locale),
    })),
  ];

  // Row keys join id and step because one traveller can be stuck at two steps; the id alone would
  // give duplicate keys.
  return (
    <Screen scroll={false}>
      <PagedList<StuckRow>
        query={list}
        rows={rows}
        keyOf={(row) => `${row.id} ${row.step}`}
        renderRow={(row) => <StuckLine row={row} />}
        header={
          <>
            <ScreenHeader title={copy.stuckTitle} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {copy.stuckIntro}
            </Text>
            <TabPills tabs={tabs} current={step} onSelect={setStep} label={copy.stuckTitle} />
          </>
        }
        empty={
          <Card>
            <EmptyState icon={CircleCheck} tone="green" title={copy.nobodyStuck} body={copy.nobodyStuckBody} />
          </Card>
        }
      />
    </Screen>
  );
}
