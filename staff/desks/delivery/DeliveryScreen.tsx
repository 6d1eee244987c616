import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useDeskRow } from '@/staff/desks/deskRows';
import { DeliveryForm } from '@/staff/desks/delivery/DeliveryForm';
import { Notice, Screen, ScreenHeader, SkeletonCard } from '@/ui';

/** One traveller's hand-over, opened from the delivery desk or by a link. */
export function DeliveryScreen() {
  const { bp = '', file = '' } = useLocalSearchParams<{ bp?: string; file?: string }>();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = can('delivery.record');
  const row = useDeskRow(bp, file === '' ? undefined : file, allowed);

  if (me.data && !allowed) return <DeskLocked title={copy.handOver} fallback="/staff/desks/delivery" />;

  const traveller = row.data;
  const fileNo = traveller?.file ? ` · ${localDigits(traveller.file.file_no, locale)}` : '';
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
