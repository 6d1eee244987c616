import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { errorMessage } from '@/core/copy/errors';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { JsonRecord } from '@/core/types/json';
import type { Assignee, BioRecord } from '@/core/types/staffRecords';
import { BIO_LOCATIONS, BIO_STATUSES } from '@/staff/common/bioStatuses';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useVocabulary } from '@/staff/common/queries';
import { staffDesks } from '@/staff/desks/api';
import { bioBody, bioChecks, bioDraft, type BioCheck, type BioDraft } from '@/staff/desks/bio/bioRules';
import { LockLine } from '@/staff/desks/DeskParts';
import { useBioSaved } from '@/staff/desks/queries';
import { SaveButtons } from '@/staff/desks/SaveButtons';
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

/** The body keys the form always puts a refusal under; the done day and who did it only show once done. */
const SHOWN_KEYS = ['location', 'scheduled_on', 'voucher_no', 'note'];
const DONE_KEYS = ['done_on', 'done_by'];

/**
 * Books or records one traveller's biometrics appointment. Unlike the other desk
 * forms, a refusal is also said in the red notice when every message has its field.
 */
export function BioForm({ travellerId, fileId, record, assignee, lock }: BioFormProps) {
  const copy = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const vocabulary = useVocabulary();
  const bioSaved = useBioSaved(fileId);
  // The form works from the record as it first showed; a refreshed file after a save changes nothing on it.
  const [first] = useState(record);
  const [draft, setDraft] = useState<BioDraft>(() => bioDraft(first));
  const [checks, setChecks] = useState<Record<string, BioCheck>>({});
  const [saved, setSaved] = useState(false);
  const [thisYear] = useState(() => new Date().getFullYear());
  const save = useGuardedWrite({
    mutationFn: (body: JsonRecord) => staffDesks.recordBio(travellerId, body),
    onSuccess: () => {
      bioSaved();
      setSaved(true);
    },
  });

  const done = draft.status === 'done';
  const refusal = formRefusal(save.error, [...SHOWN_KEYS, ...(done ? DONE_KEYS : [])], locale);
  // The phone's own refusals, then the server's under the fields it names.
  const messageOf = (key: string): string | undefined => {
    const check = checks[key];
    return check ? copy[check] : refusal.field(key);
  };
  const set = <K extends keyof BioDraft>(key: K) => (value: BioDraft[K]) => {
    // A change after a save hides its notice; messages stay until the next press.
    setSaved(false);
    setDraft((current) => ({ ...current, [key]: value }));
  };
  const press = () => {
    save.clear();
    setSaved(false);
    const found = bioChecks(draft);
    setChecks(found);
    if (Object.keys(found).length === 0) save.run(bioBody(draft));
  };

  const staffList = vocabulary.data?.staff ?? [];
  const recordedDoer =
    first?.done_by_id !== null && first?.done_by_id !== undefined && first.done_by && !staffList.some((member) => member.id === first.done_by_id)
      ? [{ value: String(first.done_by_id), label: first.done_by }]
      : [];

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
        error={messageOf('location')}
      />
      <DateField
        label={copy.scheduledOn}
        value={draft.scheduledOn}
        onChange={set('scheduledOn')}
        years={[thisYear - 1, thisYear + 1]}
        error={messageOf('scheduled_on')}
      />
      {done ? (
        <>
          <DateField
            label={copy.doneOn}
            value={draft.doneOn}
            onChange={set('doneOn')}
            years={[thisYear - 1, thisYear]}
            error={messageOf('done_on')}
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
            error={messageOf('done_by')}
          />
        </>
      ) : null}
      <TextField
        label={copy.voucherNo}
        value={draft.voucherNo}
        onChangeText={set('voucherNo')}
        maxLength={40}
        autoCapitalize="characters"
        error={messageOf('voucher_no')}
      />
      <TextField label={copy.bioNote} value={draft.note} onChangeText={set('note')} multiline maxLength={255} error={messageOf('note')} />
      {save.error ? <Notice tone="red">{refusal.notice ?? errorMessage(save.error, locale)}</Notice> : null}
      <SaveButtons
        saved={saved}
        saving={save.pending}
        disabled={lock !== null}
        onSave={press}
        texts={{ saved: copy.saved, save: copy.save, back: copy.cancel }}
        fallback="/staff/bio"
      />
    </Card>
  );
}
