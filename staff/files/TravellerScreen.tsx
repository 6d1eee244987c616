/*
 * Shows one traveller of a staff file and decides which work cards go with them. The route's `bp`
 * picks the traveller out of the file that FileWorkFrame hands to its title and body callbacks,
 * and a miss ends in a notice. For a hit, TravellerWork combines the viewer's permissions, the
 * lock on the file and the cancelled states into three independent gates: details, stage and
 * cancellation.
 */
import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import Printer from 'lucide-react-native/icons/printer';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { View } from 'react-native';

import { segment } from '@/core/api/path';
import { useCopy, useLocale } from '@/core/copy/locale';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { openPanel } from '@/staff/common/printPages';
import { CancelCard } from '@/staff/files/CancelCard';
import { EditCard } from '@/staff/files/EditCard';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { manualMoves, useFileWork } from '@/staff/files/fileWork';
import { FileWorkFrame } from '@/staff/files/FileWorkFrame';
import { MoveCard } from '@/staff/files/MoveCard';
import { Button, Card, Chip, EmptyState, Notice, space, Text } from '@/ui';

/** Which of the traveller's cards the viewer gets, each under its own gate. */
export function TravellerWork({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const { locked, can } = useFileWork(file);
  // Without the right to cancel, `cancelled` drops out of the moves: `visa_issued, cancelled`
  // leaves `visa_issued`. An absent list gives an empty one, so `moves.length` below is safe to
  // read.
  const moves = manualMoves(traveller.allowed_moves, can);
  const active = !traveller.cancelled;
  // A cancelled file closes the details even for a traveller who is still active; the other two
  // gates don't look at the file's status.
  const details = active && file.status !== 'cancelled' && can('bookings.update');
  // The permission is tested here as well because manualMoves still returns the ordinary moves to
  // a viewer without `bookings.status`.
  const stage = active && can('bookings.status') && moves.length > 0;
  const cancel = active && can('bookings.cancel');

  // The empty card appears only when nothing else explains the absence of cards: a lock has its
  // own notice and a cancelled traveller the red chip.
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        {traveller.cancelled ? (
          <Chip tone="red">{copy.isCancelled}</Chip>
        ) : (
          <Chip tone={pipelineTone(traveller.pipeline_status)}>
            {pipelineLabel(traveller.pipeline_status, traveller.pipeline_label, locale)}
          </Chip>
        )}
        {traveller.service ? <Chip tone="zinc">{traveller.service.name}</Chip> : null}
      </View>
      {locked ? (
        <Notice tone="amber" icon={Lock}>
          {copy.lockedFile(locked.name)}
        </Notice>
      ) : null}
      {traveller.cancel_reason ? (
        <Text variant="label" weight="regular" tone="danger">
          {traveller.cancel_reason}
        </Text>
      ) : null}
      <Button
        title={copy.travellerForm}
        icon={Printer}
        variant="ghost"
        size="sm"
        accessibilityHint={copy.printing}
        onPress={() => openPanel(`/files/${segment(file.id)}/form?p=${segment(traveller.id)}`)}
      />
      {details ? <EditCard file={file} traveller={traveller} /> : null}
      {stage ? <MoveCard file={file} traveller={traveller} moves={moves} /> : null}
      {cancel ? <CancelCard file={file} traveller={traveller} /> : null}
      {!details && !stage && !cancel && !locked && active ? (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.nothingYours} />
        </Card>
      ) : null}
    </>
  );
}

/** One traveller of a file: details, stage and cancellation, as far as the viewer's role goes. */
export function TravellerScreen() {
  const { bp = '' } = useLocalSearchParams<{ bp: string }>();
  const copy = useCopy(FILE_ACTIONS_COPY);
  // Strict equality on text ids. The file may be undefined here, in which case the title falls
  // back to `copy.details`, as it does for an empty name.
  const travellerOf = (file: StaffFile | undefined) => file?.passengers.find((traveller) => traveller.id === bp);

  return (
    <FileWorkFrame
      pull
      title={(file) => travellerOf(file)?.passenger?.name || copy.details}
      body={(file) => {
        // Looked up again from the file given to the body, so the card follows the file as it now
        // stands.
        const traveller = travellerOf(file);
        return traveller ? (
          <TravellerWork file={file} traveller={traveller} />
        ) : (
          <Notice tone="amber" icon={TriangleAlert}>
            {copy.notFound}
          </Notice>
        );
      }}
    />
  );
}
