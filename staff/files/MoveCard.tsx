import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { pipelineLabel } from '@/core/pipeline';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Outcome } from '@/staff/files/Outcome';
import { useFileSaved } from '@/staff/files/queries';
import { staffFiles } from '@/staff/files/api';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { Button, Card, SectionHeader, SelectField, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;
/** The stage goes as `status`, beside its reason; both show a refusal under their field. */
const MOVE_KEYS = ['status', 'reason'];

export interface MoveCardProps {
  file: StaffFile;
  traveller: StaffPassenger;
  /** The stages offered, as the back end allows them now. */
  moves: readonly string[];
}

/** Moves a traveller to a stage by hand, for when the desks cannot know. */
export function MoveCard({ file, traveller, moves }: MoveCardProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const saved = useFileSaved(file.id);
  const [stage, setStage] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [done, setDone] = useState(false);

  const write = useGuardedWrite({
    mutationFn: (move: { stage: string; reason: string }) =>
      staffFiles.moveTraveller(file.id, traveller.id, move.stage, trimmedOrNull(move.reason)),
    onMutate: () => setDone(false),
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setStage(null);
      setReason('');
      setDone(true);
    },
  });
  const refusal = formRefusal(write.error, MOVE_KEYS, locale);

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.stage} />
      <Text variant="label" weight="regular" tone="muted">
        {copy.moveHint}
      </Text>
      <SelectField
        label={copy.moveTo}
        placeholder={copy.pickStage}
        value={stage}
        options={moves.map((move) => ({ value: move, label: pipelineLabel(move, move, locale) }))}
        onChange={(chosen) => {
          setStage(chosen);
          setDone(false);
          write.clear();
        }}
        error={refusal.field('status')}
      />
      <TextField
        label={copy.moveReason}
        value={reason}
        maxLength={REASON_LIMIT}
        onChangeText={setReason}
        error={refusal.field('reason')}
      />
      <Outcome done={done ? copy.moved : null} error={write.error} shown={MOVE_KEYS} />
      <Button
        title={copy.move}
        icon={ArrowRight}
        variant="secondary"
        size="md"
        disabled={stage === null}
        loading={write.pending}
        onPress={() => stage !== null && write.run({ stage, reason })}
      />
    </Card>
  );
}
