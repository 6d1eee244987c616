import Hourglass from 'lucide-react-native/icons/hourglass';

import { defineCopy } from '@/core/copy/copy';
import { useCopy } from '@/core/copy/locale';
import type { PortalFile } from '@/core/types/portalBooking';
import { Card, EmptyState } from '@/ui';

const SECTION_PLACEHOLDER_COPY = defineCopy({
  en: { soon: 'This part of the booking is not in the app yet. The office can tell you everything about it.' },
  bn: { soon: 'বুকিংয়ের এই অংশটি এখনো অ্যাপে আসেনি। এ বিষয়ে সব তথ্য অফিস থেকে জানতে পারবেন।' },
});

/** Stands in for a section of the file screen that the app cannot show yet. */
export function SectionPlaceholder(_props: { file: PortalFile }) {
  const copy = useCopy(SECTION_PLACEHOLDER_COPY);
  return (
    <Card>
      <EmptyState icon={Hourglass} tone="zinc" title={copy.soon} />
    </Card>
  );
}
