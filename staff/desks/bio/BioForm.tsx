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
import { Card, DateField, FormField, RefusalNotice, Segmented, SelectField, space, Text, useFormFields } from '@/ui';

/** The draft's values by the body keys of its fields; who did it as the select holds it, empty for "Me". */
function bioValues(draft: BioDraft) {
  return {
    status: draft.status,
    location: draft.location,
    scheduled_on: draft.scheduledOn,
    done_on: draft.doneOn,
    done_by: draft.doneBy === null ? '' : String(draft.doneBy),
    voucher_no: draft.voucherNo,
    note: draft.note,
  } satisfies Record<keyof typeof BIO_FORM.fields, unknown>;
}

type BioValues = ReturnType<typeof bioValues>;

/** Which member of the draft each field of the form holds. */
const DRAFT_OF = {
  status: 'status',
  location: 'location',
  scheduled_on: 'scheduledOn',
  done_on: 'doneOn',
  done_by: 'doneBy',
  voucher_no: 'voucherNo',
  note: 'note',
} as const satisfies Record<keyof BioValues, keyof BioDraft>;

/** The draft with one field's value set, by its body key. */
function withValue<K extends keyof BioValues>(draft: BioDraft, key: K, value: BioValues[K]): BioDraft {
  if (key === 'done_by') return { ...draft, doneBy: value === '' ? null : Number(value) };
  return { ...draft, [DRAFT_OF[key]]: value };
}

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
  // The phone's own refusals, then the server's under the fields it names; changes leave them until the next press of Save.
  const form = useFormFields(BIO_FORM, {
    values: bioValues(draft),
    change: (key, value) => {
      // A change after a save hides its notice.
      setSaved(false);
      setDraft((current) => withValue(current, key, value));
    },
    failure: save.error,
    // The done day and who did it only show once done.
    hidden: done ? [] : ['done_on', 'done_by'],
  });
  const press = () => {
    save.clear();
    setSaved(false);
    const found = bioChecks(draft);
    if (form.check(Object.fromEntries(Object.entries(found).map(([key, check]) => [key, copy[check]])))) save.run(bioBody(draft));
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
        {...form.bind('status')}
        label={copy.status}
        options={BIO_STATUSES.map(({ key }) => ({ value: key, label: copy.bioStatus[key] }))}
      />
      <SelectField
        {...form.bind('location')}
        label={copy.where}
        placeholder={copy.pickWhere}
        options={BIO_LOCATIONS.map((key) => ({ value: key, label: copy.locations[key] }))}
      />
      <DateField {...form.bind('scheduled_on')} label={copy.scheduledOn} years={[year - 1, year + 1]} />
      {done ? (
        <>
          <DateField {...form.bind('done_on')} label={copy.doneOn} years={[year - 1, year]} />
          <SelectField
            {...form.bind('done_by')}
            label={copy.doneBy}
            placeholder={copy.doneByMe}
            sheetTitle={copy.doneBy}
            options={[
              { value: '', label: copy.doneByMe },
              ...recordedDoer,
              ...staffList.map((member) => ({ value: String(member.id), label: member.name })),
            ]}
          />
        </>
      ) : null}
      <FormField form={form} name="voucher_no" label={copy.voucherNo} autoCapitalize="characters" />
      <FormField form={form} name="note" label={copy.bioNote} multiline />
      {/* Said beside the field messages too. */}
      <RefusalNotice message={save.error ? (form.notice ?? errorMessage(save.error, locale)) : null} />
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
