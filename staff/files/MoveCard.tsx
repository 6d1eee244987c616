/*
 * Sends one traveller to a stage picked from the list the caller passes in, with a reason. The
 * choice and the reason are local state bound to the form. A move that goes through empties both,
 * while a failed one leaves them in place for another try.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { pipelineLabel } from '@/core/pipeline';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { MOVE_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useMoveTraveller } from '@/staff/files/queries';
import { Button, Card, FormField, SectionHeader, SelectField, space, Text, useFormFields } from '@/ui';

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
  // Null means nothing is picked and keeps the button disabled. It is null again after a move, so
  // a second press cannot repeat it.
  const [stage, setStage] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [done, setDone] = useState(false);

  const write = useMoveTraveller(file.id, traveller.id, {
    onStart: () => setDone(false),
    onDone: () => {
      // The setters are called directly, not through the form's `change`, which would take the
      // success line away when the stage changes.
      setStage(null);
      setReason('');
      setDone(true);
    },
  });
  const form = useFormFields(MOVE_FORM, {
    values: { status: stage, reason },
    change: (key, value) => {
      // Typing a reason leaves the last result on the card; only a new stage clears it. The
      // fallback turns a null into the empty text the reason state needs.
      if (key === 'reason') setReason(value ?? '');
      else {
        setStage(value);
        setDone(false);
        // A newly chosen stage clears the last failure, a move held for approval as well.
        write.clear();
      }
    },
    failure: write.error,
  });

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.stage} />
      <Text variant="label" weight="regular" tone="muted">
        {copy.moveHint}
      </Text>
      <SelectField
        {...form.bind('status')}
        label={copy.moveTo}
        placeholder={copy.pickStage}
        options={moves.map((move) => ({ value: move, label: pipelineLabel(move, move, locale) }))}
      />
      <FormField form={form} name="reason" label={copy.moveReason} />
      <Outcome done={done ? copy.moved : null} error={write.error} notice={form.notice} />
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
