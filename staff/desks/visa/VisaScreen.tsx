/*
 * Reads the traveller and file from the route, asks the gate for `visa.manage`, and loads the desk
 * row only while that gate is open. The result is a locked page, a skeleton, a notice or the form,
 * which is keyed by traveller so that typed values never carry over to another one.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useDeskRow } from '@/staff/desks/queries';
import { VisaForm } from '@/staff/desks/visa/VisaForm';
import { Notice, Screen, ScreenHeader, SkeletonList } from '@/ui';

/** One traveller's visa application, opened from the visa desk or by a link. */
export function VisaScreen() {
  const { bp = '', file = '' } = useLocalSearchParams<{ bp?: string; file?: string }>();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate('visa.manage');
  const row = useDeskRow(bp, file === '' ? undefined : file, gate === 'open');

  // Stands after every hook, because React needs the same hooks on each render, also when the gate
  // changes.
  if (gate === 'locked') return <DeskLocked title={copy.visaTitle} fallback="/staff/desks/visa" />;

  const traveller = row.data;
  const fileNo = traveller?.file ? ` · ${localDigits(traveller.file.file_no, locale)}` : '';
  let body;
  // Tested before the missing row, since a row still loading has no data either and would be
  // reported as not found.
  if (row.isPending) body = <SkeletonList count={3} />;
  else if (!traveller) body = <Notice tone="amber">{copy.notFound}</Notice>;
  else body = <VisaForm key={traveller.id} row={traveller} />;

  return (
    <Screen>
      <ScreenHeader
        title={traveller?.passenger?.name || copy.visaTitle}
        subtitle={`${copy.visaTitle}${fileNo}`}
        fallback="/staff/desks/visa"
      />
      {body}
    </Screen>
  );
}
