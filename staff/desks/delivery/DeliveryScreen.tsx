/*
 * Finds one traveller's row from the route's `bp` and `file` and gives it to the hand-over form.
 * The gate here is the right to record, so a member who may only look at the desk gets the locked
 * screen and the row is not asked for.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { DeliveryForm } from '@/staff/desks/delivery/DeliveryForm';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useDeskRow } from '@/staff/desks/queries';
import { Notice, Screen, ScreenHeader, SkeletonCard } from '@/ui';

/** One traveller's hand-over, opened from the delivery desk or by a link. */
export function DeliveryScreen() {
  const { bp = '', file = '' } = useLocalSearchParams<{ bp?: string; file?: string }>();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate('delivery.record');
  // An empty `file` is passed as undefined, to say that no file is known rather than to name one
  // with an empty id.
  const row = useDeskRow(bp, file === '' ? undefined : file, gate === 'open');

  if (gate === 'locked') return <DeskLocked title={copy.handOver} fallback="/staff/desks/delivery" />;

  const traveller = row.data;
  const fileNo = traveller?.file ? ` · ${localDigits(traveller.file.file_no, locale)}` : '';
  // Pending is tested before the missing row, or the not-found notice would flash up while the row
  // loads.
  let body;
  if (row.isPending) body = [<SkeletonCard key="a" />, <SkeletonCard key="b" />];
  else if (!traveller) body = <Notice tone="amber">{copy.notFound}</Notice>;
  else body = <DeliveryForm key={traveller.id} row={traveller} />;

  return (
    <Screen>
      <ScreenHeader
        title={traveller?.passenger?.name || copy.handOver}
        subtitle={`${copy.delivery}${fileNo}`}
        fallback="/staff/desks/delivery"
      />
      {body}
    </Screen>
  );
}
