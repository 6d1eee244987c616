/*
 * Lists the travellers of one booking and hands each to TravellerDocuments together with the whole
 * file, or shows a muted card when none qualifies.
 */
import { useCopy } from '@/core/copy/locale';
import type { PortalFile } from '@/core/types/portalBooking';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { TravellerDocuments } from '@/customer/files/TravellerDocuments';
import { Card, Text } from '@/ui';

/** Each traveller's papers; cancelled travellers last, and only when they have documents. */
export function DocumentsSection({ file }: { file: PortalFile }) {
  const copy = useCopy(FILE_COPY);
  // Two passes keep the file's own order within each group: A, B (cancelled, one document), C
  // gives A, C, B.
  const travellers = [
    ...file.passengers.filter((traveller) => !traveller.cancelled),
    ...file.passengers.filter((traveller) => traveller.cancelled && traveller.documents.length > 0),
  ];
  if (travellers.length === 0) {
    return (
      <Card>
        <Text tone="muted">{copy.noTravellers}</Text>
      </Card>
    );
  }
  // Traveller ids serve as keys, so they must be unique within the file.
  return travellers.map((traveller) => <TravellerDocuments key={traveller.id} file={file} traveller={traveller} />);
}
