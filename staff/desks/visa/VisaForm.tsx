/*
 * Edits one traveller's visa record and saves it. The draft in state is the single source of what
 * the fields show; DRAFT_OF translates between the body keys the form and server use and the
 * draft's own member names. Save first runs the phone's checks, then builds the body and sends it,
 * and refusals from either side come back through the same form object. Cost rights decide whether
 * company and fee are drawn, and they are passed on to the hidden fields and the body too.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { openableAddress } from '@/core/http/serverAddress';
import { ownValue } from '@/core/own';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { useVisaCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockLine } from '@/staff/desks/DeskParts';
import { visaStatusChoices } from '@/staff/desks/deskTables';
import { VISA_FORM } from '@/staff/desks/forms';
import { optionalPaisa } from '@/staff/desks/optionalAmount';
import { useSaveVisa, useVendors } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { SaveButtons } from '@/staff/desks/SaveButtons';
import { openUploadedCopy } from '@/staff/desks/uploadedCopy';
import { visaBody, type VisaDraft, visaDraft, visaHidden, visaRefusals } from '@/staff/desks/visa/visaRules';
import { Button, Card, DateField, FormField, Notice, RefusalNotice, SelectField, space, Text, useFormFields } from '@/ui';

/**
 * Taken from the form's definition, so a field added there fails to compile here until DRAFT_OF
 * says where its value lives.
 */
type Key = keyof typeof VISA_FORM.fields;

/** Which member of the draft each field of the form holds. */
const DRAFT_OF = {
  status: 'status',
  vendor_id: 'vendorId',
  fee: 'fee',
  batch_no: 'batchNo',
  application_no: 'applicationNo',
  applicant: 'applicant',
  submitted_on: 'submittedOn',
  visa_no: 'visaNo',
  issued_on: 'issuedOn',
  visa_expires_on: 'expiresOn',
  rejected_reason: 'rejectedReason',
  note: 'note',
} as const satisfies Record<Key, keyof VisaDraft>;

/** The draft's values by the body keys of its fields. */
type VisaValues = { [K in Key]: VisaDraft[(typeof DRAFT_OF)[K]] };

/**
 * Turns the draft round to the form's keys, so vendor_id carries draft.vendorId. The cast is
 * needed because Object.fromEntries forgets which key goes with which type.
 */
function visaValues(draft: VisaDraft): VisaValues {
  return Object.fromEntries(Object.entries(DRAFT_OF).map(([key, member]) => [key, draft[member]])) as VisaValues;
}

/** Records one traveller's visa application, refusing impossible days before sending. */
export function VisaForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const costs = useVisaCosts();
  const stored = row.visa;
  // Filled from the stored visa once, on the first draw; a later refresh of the row does not
  // overwrite what is being typed.
  const [draft, setDraft] = useState<VisaDraft>(() => visaDraft(stored, locale));
  const [saved, setSaved] = useState(false);
  // Held from the first draw, so the years on offer do not shift while the form is open. In 2025
  // the submitted field gets [2024, 2025] and the expiry field [2024, 2027].
  const [year] = useState(thisYear);
  const vendors = useVendors('visa', costs);
  const save = useSaveVisa(row.id, () => setSaved(true));

  const task = row.desks?.visa;
  // Worked out from who holds the task, who is signed in and whether that person may assign tasks.
  // Anything but null disables Save.
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  // The phone's own refusals first, then the server's under the fields it names; both stay until the next press of Save.
  const form = useFormFields(VISA_FORM, {
    values: visaValues(draft),
    change: (key, value) => {
      // A change after a save hides its notice.
      setSaved(false);
      // Builds on the current draft rather than the one from this draw, so two changes in quick
      // succession both hold.
      setDraft((current) => ({ ...current, [DRAFT_OF[key]]: value }));
    },
    failure: save.error,
    hidden: visaHidden(draft.status, costs),
  });
  // Null means the fee cannot be used, and it both disables Save and stops a press. Without cost
  // rights the field is not drawn, so a plain 0 keeps a value nobody can see from blocking the
  // save.
  const fee = costs ? optionalPaisa(draft.fee) : 0;
  const press = () => {
    // The day is read at the press, not at the draw, so a form left open past midnight is judged
    // by the new date.
    const found = visaRefusals(draft, stored, today());
    setSaved(false);
    // The refusals arrive as copy keys and are turned into text here. The check stands before the
    // fee test so that its messages are set even when the fee alone would stop the save.
    if (!form.check(Object.fromEntries(Object.entries(found).map(([key, said]) => [key, copy[said]]))) || fee === null) {
      // Drops the outcome of the previous attempt, so an old server refusal does not stand beside
      // the phone's own.
      save.clear();
      return;
    }
    save.run(visaBody(draft, costs, fee));
  };

  const companies = (vendors.data ?? []).map((option) => ({ value: String(option.value), label: option.label }));
  // Adds the saved company when the options lack it, either because they have not loaded or
  // because it is no longer offered; otherwise the select would have no label for its value. With
  // 7 stored and only 1 and 2 on offer, 7 is put in front under its stored name. Ids are compared
  // as text, since the options hold them that way.
  const storedCompany =
    stored?.vendor_id !== null && stored?.vendor_id !== undefined && stored.vendor && !companies.some((option) => option.value === String(stored.vendor_id))
      ? [{ value: String(stored.vendor_id), label: stored.vendor }]
      : [];
  // Without an address that can be opened, the button for the uploaded copy is not drawn.
  const copyUrl = openableAddress(stored?.file_url);

  return (
    <Card style={{ gap: space.lg }}>
      <LockLine lock={lock} holder={task?.assigned_to} />
      {task?.waiting_for ? <Notice tone="amber">{copy.waitingVisa(task.waiting_for.label, task.waiting_for.message)}</Notice> : null}
      <SelectField
        {...form.bind('status')}
        label={copy.status}
        placeholder={copy.status}
        options={visaStatusChoices(Boolean(task?.waiting_for), stored?.status).map((status) => ({
          value: status,
          label: ownValue(copy.visaStatus, status) ?? status,
        }))}
      />
      {costs ? (
        <>
          <SelectField
            {...form.bind('vendor_id')}
            label={copy.company}
            placeholder={copy.noCompany}
            sheetTitle={copy.company}
            options={[{ value: '', label: copy.noCompany }, ...storedCompany, ...companies]}
          />
          <FormField form={form} name="fee" label={copy.fee} />
        </>
      ) : null}
      <FormField form={form} name="batch_no" label={copy.batchNo} autoCapitalize="characters" />
      <FormField form={form} name="application_no" label={copy.applicationNo} autoCapitalize="characters" />
      <FormField form={form} name="applicant" label={copy.applicant} />
      <DateField
        {...form.bind('submitted_on')}
        label={copy.submittedOn}
        years={[year - 1, year]}
        hint={draft.status === 'submitted' && !stored?.submitted_on ? copy.emptyIsToday : undefined}
      />
      <FormField form={form} name="visa_no" label={copy.visaNo} autoCapitalize="characters" />
      <DateField
        {...form.bind('issued_on')}
        label={copy.issuedOn}
        years={[year - 1, year]}
        hint={draft.status === 'issued' && !stored?.issued_on ? copy.emptyIsToday : undefined}
      />
      <DateField {...form.bind('visa_expires_on')} label={copy.visaExpires} years={[year - 1, year + 2]} />
      {draft.status === 'rejected' ? <FormField form={form} name="rejected_reason" label={copy.rejectedReason} /> : null}
      <FormField form={form} name="note" label={copy.note} multiline />
      {copyUrl ? (
        <Button title={copy.visaCopy} icon={ExternalLink} variant="secondary" size="md" onPress={() => openUploadedCopy(copyUrl)} />
      ) : null}
      <Text variant="caption" tone="muted">
        {copy.copyOnPanel}
      </Text>
      <RefusalNotice message={form.notice} />
      <SaveButtons
        saved={saved}
        saving={save.pending}
        disabled={lock !== null || fee === null}
        onSave={press}
        texts={{ saved: copy.saved, save: copy.save, back: copy.visaDesk }}
        fallback="/staff/desks/visa"
      />
    </Card>
  );
}
