/*
 * Edits the office details of a booking file. The screen hands the loaded file from FileWorkFrame
 * to Gate, which shows the form only when the file may be edited and a notice otherwise. The form
 * keeps its fields in local state, filled once from the file, and on saving builds a body from the
 * difference between the cached file and those fields.
 */
import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, thisYear, today } from '@/core/format/date';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useGroups, useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { editBody, editedWith, type EditFields, type EditKey, editStart } from '@/staff/files/fileEdit';
import { useBackToFile } from '@/staff/files/fileRoute';
import { isOpenFile } from '@/staff/files/fileStatuses';
import { useFileWork } from '@/staff/files/fileWork';
import { FileWorkFrame } from '@/staff/files/FileWorkFrame';
import { FILE_EDIT_FORM } from '@/staff/files/forms';
import { groupChoices, muallimChoices } from '@/staff/files/officeChoices';
import { Outcome } from '@/staff/files/Outcome';
import { useEditFile, useLatestFile } from '@/staff/files/queries';
import { Button, Card, DateField, EmptyState, FormField, LookupFailed, Notice, SelectField, space, useFormFields } from '@/ui';

/** The office details of a file: group, muallim, booking day and office note; only what changed is sent. */
export function EditForm({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const jobs = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  // Passed on as the switch of the group look-up, so a member without this right gets no group
  // list from it.
  const mayView = useCanSee()('bookings.view');
  const vocabulary = useVocabulary();
  const groups = useGroups(mayView);
  const latest = useLatestFile(file.id);
  const backToFile = useBackToFile(file.id);
  // Read from the file at the first render only; a file refreshed later does not overwrite what is
  // being typed.
  const [fields, setFields] = useState<EditFields>(() => editStart(file));
  const { write, done, forget } = useEditFile(file.id);
  const listed = groups.data ?? [];
  const form = useFormFields(FILE_EDIT_FORM, {
    // The selects' empty choice stands for none.
    values: { group_id: fields.group ?? '', muallim_id: fields.muallim ?? '', booked_at: fields.bookedOn, note: fields.note },
    // The listed groups go along because picking a group can also fill in its muallim when none is
    // chosen yet.
    change: (key: EditKey, value: string | null) => {
      setFields((held) => editedWith(held, key, value, listed));
      // The change hides the last save's notice, as well as its failure.
      forget();
    },
    failure: write.error,
  });

  // Undefined when no group is chosen or the chosen one is not in the list. Its muallim is handed
  // to the choices below, along with the file's own, so a filled-in one can be named even when the
  // vocabulary lacks it.
  const chosenGroup = listed.find((group) => String(group.id) === fields.group);
  const year = thisYear();
  // Both are year-month-day texts, so comparing them as text follows the calendar: "2026-06-15" is
  // after "2026-06-14". Today itself is allowed, and an empty day is not in the future.
  const future = fields.bookedOn !== null && fields.bookedOn > today();

  return (
    <Card style={{ gap: space.md }}>
      <LookupFailed query={groups} />
      <LookupFailed query={vocabulary} />
      <SelectField
        {...form.bind('group_id')}
        label={jobs.group}
        placeholder={jobs.noGroup}
        hint={jobs.groupHint}
        options={groupChoices(listed, file.group, jobs.noGroup, (day) => formatDate(day, locale))}
      />
      <SelectField
        {...form.bind('muallim_id')}
        label={jobs.muallim}
        placeholder={jobs.noMuallim}
        options={muallimChoices(
          vocabulary.data?.muallims ?? [],
          fields.muallim,
          [file.muallim, chosenGroup?.muallim],
          jobs.noMuallim,
          jobs.offList,
        )}
      />
      <DateField
        {...form.bind('booked_at')}
        label={copy.bookedOn}
        years={[year - 2, year]}
        error={future ? copy.bookedFuture : form.field('booked_at')}
      />
      <FormField form={form} name="note" label={copy.officeNote} multiline hint={copy.officeNoteHint} />
      <Outcome done={done ? copy.fileSaved : null} error={write.error} notice={form.notice} heldApart={false} />
      <Button
        title={copy.save}
        size="md"
        disabled={future}
        loading={write.pending}
        // Against the file as the cache holds it now: a save just answered may not have reached this screen yet.
        onPress={() => write.run(editBody(latest() ?? file, fields))}
      />
      {done ? <Button title={copy.backToFile} variant="ghost" size="md" onPress={backToFile} /> : null}
    </Card>
  );
}

/** Who may edit: a colleague's hold shuts everyone out; then only open or pending files, with the right to update. */
export function Gate({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locked, can } = useFileWork(file);
  // The lock is checked first, so its notice names the colleague even when the status or the right
  // would also refuse. If a lock appears while the form is open, the form is unmounted and its
  // unsaved text is lost.
  if (locked) {
    return (
      <Notice tone="amber" icon={Lock}>
        {copy.lockedFile(locked.name)}
      </Notice>
    );
  }
  // Both are needed: an editable status and the right to update. Failing either gives the same
  // plain message below.
  if (isOpenFile(file.status) && can('bookings.update')) return <EditForm file={file} />;
  return (
    <Card>
      <EmptyState icon={Lock} tone="zinc" title={copy.cannotEdit} />
    </Card>
  );
}

/** Editing the office details of one booking file. */
export function EditFileScreen() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  return <FileWorkFrame title={() => copy.editTitle} body={(file) => <Gate file={file} />} />;
}
