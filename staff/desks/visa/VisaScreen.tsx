import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useDeskRow } from '@/staff/desks/deskRows';
import { VisaForm } from '@/staff/desks/visa/VisaForm';
import { Notice, Screen, ScreenHeader, SkeletonList } from '@/ui';

/** One traveller's visa application, opened from the visa desk or by a link. */
export function VisaScreen() {
  const { bp = '', file = '' } = useLocalSearchParams<{ bp?: string; file?: string }>();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = can('visa.manage');
  const row = useDeskRow(bp, file === '' ? undefined : file, allowed);

  if (me.data && !allowed) return <DeskLocked title={copy.visaTitle} fallback="/staff/desks/visa" />;

  const traveller = row.data;
  const fileNo = traveller?.file ? ` · ${localDigits(traveller.file.file_no, locale)}` : '';
  let body;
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
