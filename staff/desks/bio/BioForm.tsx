import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import type { Assignee, BioRecord } from '@/core/types/staffRecords';
import { BIO_LOCATIONS, BIO_STATUSES } from '@/staff/common/bioStatuses';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useVocabulary } from '@/staff/common/queries';
import { bioBody, bioChecks, type BioDraft, bioDraft } from '@/staff/desks/bio/bioRules';
import { LockLine } from '@/staff/desks/DeskParts';
import { BIO_FORM } from '@/staff/desks/forms';
import { useRecordBio } from '@/staff/desks/queries';
import { SaveButtons } from '@/staff/desks/SaveButtons';
import { Card, DateField, drawnPart, FormField, RefusalNotice, Segmented, SelectField, space, tableRefusal, Text, useStandingRefusals, useStandingTableRefusal } from '@/ui';

type Key = keyof typeof BIO_FORM.fields;

/** Which member of the draft each field of the form holds. */
const DRAFT_OF: Readonly<Record<Key, keyof BioDraft>> = {
  location: 'location',
  scheduled_on: 'scheduledOn',
  done_on: 'doneOn',
  done_by: 'doneBy',
  voucher_no: 'voucherNo',
  note: 'note',
};

export interface BioFormProps {
  travellerId: string;
  fileId: string;
  record: BioRecord | null;
  /** Who holds the biometrics task. */
  assignee: Assignee | null;
  /** The holder who bars the viewer, when one does. */
  lock: Assignee | null;
}

/**
 * Books or records one traveller's biometrics appointment. Unlike the other desk
 * forms, a refusal is also said in the red notice when every message has its field.
 */
export function BioForm({ travellerId, fileId, record, assignee, lock }: BioFormProps) {
  const copy = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const vocabulary = useVocabulary();
  // The form works from the record as it first showed; a refreshed file after a save changes nothing on it.
  const [first] = useState(record);
  const [draft, setDraft] = useState<BioDraft>(() => bioDraft(first));
  const [saved, setSaved] = useState(false);
  const [year] = useState(thisYear);
  const save = useRecordBio(travellerId, fileId, () => setSaved(true));

  const done = draft.status === 'done';
  // The done day and who did it only show once done.
  const valueOf = (key: Key) => draft[DRAFT_OF[key]];
  const refusal = useStandingTableRefusal(
    BIO_FORM,
    tableRefusal(drawnPart(BIO_FORM, done ? [] : ['done_on', 'done_by']), save.error, locale),
    save.error,
    valueOf,
  );
  // The phone's own refusals, then the server's under the fields it names; each goes once its field changes.
  const own = useStandingRefusals<Key>(valueOf);
  const ownCheck = own.field;
  const messageOf = (key: Key): string | undefined => ownCheck(key) ?? refusal.field(key);
  const set = <K extends keyof BioDraft>(key: K) => (value: BioDraft[K]) => {
    // A change after a save hides its notice.
    setSaved(false);
    setDraft((current) => ({ ...current, [key]: value }));
  };
  const press = () => {
    save.clear();
    setSaved(false);
    const found = bioChecks(draft);
    own.show(Object.fromEntries(Object.entries(found).map(([key, check]) => [key, copy[check]])));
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
        years={[year - 1, year + 1]}
        error={messageOf('scheduled_on')}
      />
      {done ? (
        <>
          <DateField
            label={copy.doneOn}
            value={draft.doneOn}
            onChange={set('doneOn')}
            years={[year - 1, year]}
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
      <FormField
        table={BIO_FORM}
        refusal={refusal}
        name="voucher_no"
        label={copy.voucherNo}
        value={draft.voucherNo}
        onChangeText={set('voucherNo')}
        autoCapitalize="characters"
        error={ownCheck('voucher_no')}
      />
      <FormField
        table={BIO_FORM}
        refusal={refusal}
        name="note"
        label={copy.bioNote}
        value={draft.note}
        onChangeText={set('note')}
        multiline
        error={ownCheck('note')}
      />
      <RefusalNotice message={save.error ? (refusal.notice ?? errorMessage(save.error, locale)) : null} />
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
