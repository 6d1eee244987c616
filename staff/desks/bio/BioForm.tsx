import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { staff, staffKeys } from '@/core/api/staff';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { Assignee, BioRecord } from '@/core/types/staffRecords';
import { bioBody, bioChecks, bioDraft, type BioDraft } from '@/staff/desks/bio/bioRules';
import { DESK_QUEUES, DESK_ROWS } from '@/staff/desks/api';
import { SaveButtons } from '@/staff/desks/SaveButtons';
import { LockLine } from '@/staff/desks/DeskParts';
import { useVocabulary } from '@/staff/common/queries';
import { fieldErrors, type FieldErrors } from '@/core/http/writeErrors';
import { BIO_LOCATIONS, BIO_STATUSES } from '@/staff/common/bioStatuses';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { Card, DateField, Notice, Segmented, SelectField, Text, TextField, space } from '@/ui';

export interface BioFormProps {
  travellerId: string;
  fileId: string;
  record: BioRecord | null;
  /** Who holds the biometrics task. */
  assignee: Assignee | null;
  /** The holder who bars the viewer, when one does. */
  lock: Assignee | null;
}

/** What a biometrics record can make out of date: the biometrics desk, the lists of files, the desks and their rows. */
const TOUCHED_BY_BIO = [['staff', 'bio'], ['staff', 'files'], DESK_QUEUES, DESK_ROWS] as const;

/** Books or records one traveller's biometrics appointment. */
export function BioForm({ travellerId, fileId, record, assignee, lock }: BioFormProps) {
  const copy = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const client = useQueryClient();
  const vocabulary = useVocabulary();
  // The form works from the record as it first showed; a refreshed file after a save changes nothing on it.
  const [first] = useState(record);
  const [draft, setDraft] = useState<BioDraft>(() => bioDraft(first));
  const [messages, setMessages] = useState<FieldErrors>({});
  const [thisYear] = useState(() => new Date().getFullYear());
  const save = useMutation({
    mutationFn: () => staff.recordBio(travellerId, bioBody(draft)),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: staffKeys.file(fileId) });
      for (const prefix of TOUCHED_BY_BIO) void client.invalidateQueries({ queryKey: prefix });
    },
    // The refusal's field messages take the place of those shown; the red notice shows beside them.
    onError: (error) => setMessages(fieldErrors(error)),
  });

  const set = <K extends keyof BioDraft>(key: K) => (value: BioDraft[K]) => {
    // A change after a save hides its notice; messages stay until the next press.
    if (save.isSuccess) save.reset();
    setDraft((current) => ({ ...current, [key]: value }));
  };
  const press = () => {
    save.reset();
    const checks = bioChecks(draft);
    setMessages(Object.fromEntries(Object.entries(checks).map(([key, check]) => [key, copy[check]])));
    if (Object.keys(checks).length === 0) save.mutate();
  };

  const staffList = vocabulary.data?.staff ?? [];
  const recordedDoer =
    first?.done_by_id !== null && first?.done_by_id !== undefined && first.done_by && !staffList.some((member) => member.id === first.done_by_id)
      ? [{ value: String(first.done_by_id), label: first.done_by }]
      : [];
  const done = draft.status === 'done';

  return (
    <Card style={{ gap: space.lg }}>
      <LockLine lock={lock} holder={assignee} />
      <Text variant="label">{copy.status}</Text>
      <Segmented
        label={copy.status}
        value={draft.status}
        options={BIO_STATUSES.map(({ key }) => ({ value: key, label: copy.bioStatus[key] }))}
        onChange={set('status')}
      />
      <SelectField
        label={copy.where}
        placeholder={copy.pickWhere}
        value={draft.location}
        options={BIO_LOCATIONS.map((key) => ({ value: key, label: copy.locations[key] }))}
        onChange={set('location')}
        error={messages.location}
      />
      <DateField
        label={copy.scheduledOn}
        value={draft.scheduledOn}
        onChange={set('scheduledOn')}
        years={[thisYear - 1, thisYear + 1]}
        error={messages.scheduled_on}
      />
      {done ? (
        <>
          <DateField
            label={copy.doneOn}
            value={draft.doneOn}
            onChange={set('doneOn')}
            years={[thisYear - 1, thisYear]}
            error={messages.done_on}
          />
          <SelectField
            label={copy.doneBy}
            placeholder={copy.doneByMe}
            sheetTitle={copy.doneBy}
            value={draft.doneBy === null ? '' : String(draft.doneBy)}
            options={[
              { value: '', label: copy.doneByMe },
              ...recordedDoer,
              ...staffList.map((member) => ({ value: String(member.id), label: member.name })),
            ]}
            onChange={(value) => set('doneBy')(value === '' ? null : Number(value))}
            error={messages.done_by}
          />
        </>
      ) : null}
      <TextField
        label={copy.voucherNo}
        value={draft.voucherNo}
        onChangeText={set('voucherNo')}
        maxLength={40}
        autoCapitalize="characters"
        error={messages.voucher_no}
      />
      <TextField label={copy.bioNote} value={draft.note} onChangeText={set('note')} multiline maxLength={255} error={messages.note} />
      {save.isError ? <Notice tone="red">{errorMessage(save.error, locale)}</Notice> : null}
      <SaveButtons
        saved={save.isSuccess}
        saving={save.isPending}
        disabled={lock !== null}
        onSave={press}
        texts={{ saved: copy.saved, save: copy.save, back: copy.cancel }}
        fallback="/staff/bio"
      />
    </Card>
  );
}
