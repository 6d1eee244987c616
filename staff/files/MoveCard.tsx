import { useMutation } from '@tanstack/react-query';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { pipelineLabel } from '@/core/pipeline';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileSaved } from '@/staff/files/fileSaved';
import { Outcome } from '@/staff/files/Outcome';
import { staffFiles } from '@/staff/files/api';
import { Button, Card, SectionHeader, SelectField, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;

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
  const [failure, setFailure] = useState<unknown>(null);

  const write = useMutation({
    mutationFn: (move: { stage: string; reason: string }) =>
      staffFiles.moveTraveller(file.id, traveller.id, move.stage, move.reason.trim() || null),
    onMutate: () => {
      setDone(false);
      setFailure(null);
    },
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setStage(null);
      setReason('');
      setDone(true);
    },
    onError: setFailure,
  });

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
          setFailure(null);
        }}
      />
      <TextField label={copy.moveReason} value={reason} maxLength={REASON_LIMIT} onChangeText={setReason} />
      <Outcome done={done ? copy.moved : null} error={failure} />
      <Button
        title={copy.move}
        icon={ArrowRight}
        variant="secondary"
        size="md"
        disabled={stage === null}
        loading={write.isPending}
        onPress={() => stage !== null && write.mutate({ stage, reason })}
      />
    </Card>
  );
}
