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
import { Button, Card, DateField, drawnPart, FormField, MoneyField, Notice, RefusalNotice, SelectField, space, tableRefusal, Text, useStandingRefusals, useStandingTableRefusal } from '@/ui';

type Key = keyof typeof VISA_FORM.fields;

/** Which member of the draft each field of the form holds. */
const DRAFT_OF: Readonly<Record<Key, keyof VisaDraft>> = {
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
};

/** Records one traveller's visa application, refusing impossible days before sending. */
export function VisaForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const costs = useVisaCosts();
  const stored = row.visa;
  const [draft, setDraft] = useState<VisaDraft>(() => visaDraft(stored, locale));
  const [saved, setSaved] = useState(false);
  const [year] = useState(thisYear);
  const vendors = useVendors('visa', costs);
  const save = useSaveVisa(row.id, () => setSaved(true));

  const task = row.desks?.visa;
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const valueOf = (key: Key) => draft[DRAFT_OF[key]];
  const refusal = useStandingTableRefusal(
    VISA_FORM,
    tableRefusal(drawnPart(VISA_FORM, visaHidden(draft.status, costs)), save.error, locale),
    save.error,
    valueOf,
  );
  // The phone's own refusals first, then the server's under the fields it names; each goes once its field changes.
  const own = useStandingRefusals<Key>(valueOf);
  const ownRefusal = own.field;
  const fee = costs ? optionalPaisa(draft.fee) : 0;
  const messageOf = (key: Key): string | undefined => ownRefusal(key) ?? refusal.field(key);
  const set = <K extends keyof VisaDraft>(key: K) => (value: VisaDraft[K]) => {
    // A change after a save hides its notice.
    setSaved(false);
    setDraft((current) => ({ ...current, [key]: value }));
  };
  const press = () => {
    const found = visaRefusals(draft, stored, today());
    own.show(Object.fromEntries(Object.entries(found).map(([key, said]) => [key, copy[said]])));
    setSaved(false);
    if (Object.keys(found).length > 0 || fee === null) {
      save.clear();
      return;
    }
    save.run(visaBody(draft, costs, fee));
  };

  const companies = (vendors.data ?? []).map((option) => ({ value: String(option.value), label: option.label }));
  const storedCompany =
    stored?.vendor_id !== null && stored?.vendor_id !== undefined && stored.vendor && !companies.some((option) => option.value === String(stored.vendor_id))
      ? [{ value: String(stored.vendor_id), label: stored.vendor }]
      : [];
  const copyUrl = openableAddress(stored?.file_url);
  const text = (name: Key) => ({ table: VISA_FORM, refusal, name, error: ownRefusal(name) });

  return (
    <Card style={{ gap: space.lg }}>
      <LockLine lock={lock} holder={task?.assigned_to} />
      {task?.waiting_for ? <Notice tone="amber">{copy.waitingVisa(task.waiting_for.label, task.waiting_for.message)}</Notice> : null}
      <SelectField
        label={copy.status}
        placeholder={copy.status}
        value={draft.status}
        options={visaStatusChoices(Boolean(task?.waiting_for), stored?.status).map((status) => ({
          value: status,
          label: ownValue(copy.visaStatus, status) ?? status,
        }))}
        onChange={set('status')}
        error={messageOf('status')}
      />
      {costs ? (
        <>
          <SelectField
            label={copy.company}
            placeholder={copy.noCompany}
            sheetTitle={copy.company}
            value={draft.vendorId}
            options={[{ value: '', label: copy.noCompany }, ...storedCompany, ...companies]}
            onChange={set('vendorId')}
            error={messageOf('vendor_id')}
          />
          <MoneyField label={copy.fee} value={draft.fee} onChangeText={set('fee')} error={messageOf('fee')} />
        </>
      ) : null}
      <FormField {...text('batch_no')} label={copy.batchNo} value={draft.batchNo} onChangeText={set('batchNo')} autoCapitalize="characters" />
      <FormField
        {...text('application_no')}
        label={copy.applicationNo}
        value={draft.applicationNo}
        onChangeText={set('applicationNo')}
        autoCapitalize="characters"
      />
      <FormField {...text('applicant')} label={copy.applicant} value={draft.applicant} onChangeText={set('applicant')} />
      <DateField
        label={copy.submittedOn}
        value={draft.submittedOn}
        onChange={set('submittedOn')}
        years={[year - 1, year]}
        hint={draft.status === 'submitted' && !stored?.submitted_on ? copy.emptyIsToday : undefined}
        error={messageOf('submitted_on')}
      />
      <FormField {...text('visa_no')} label={copy.visaNo} value={draft.visaNo} onChangeText={set('visaNo')} autoCapitalize="characters" />
      <DateField
        label={copy.issuedOn}
        value={draft.issuedOn}
        onChange={set('issuedOn')}
        years={[year - 1, year]}
        hint={draft.status === 'issued' && !stored?.issued_on ? copy.emptyIsToday : undefined}
        error={messageOf('issued_on')}
      />
      <DateField
        label={copy.visaExpires}
        value={draft.expiresOn}
        onChange={set('expiresOn')}
        years={[year - 1, year + 2]}
        error={messageOf('visa_expires_on')}
      />
      {draft.status === 'rejected' ? (
        <FormField {...text('rejected_reason')} label={copy.rejectedReason} value={draft.rejectedReason} onChangeText={set('rejectedReason')} />
      ) : null}
      <FormField {...text('note')} label={copy.note} value={draft.note} onChangeText={set('note')} multiline />
      {copyUrl ? (
        <Button title={copy.visaCopy} icon={ExternalLink} variant="secondary" size="md" onPress={() => openUploadedCopy(copyUrl)} />
      ) : null}
      <Text variant="caption" tone="muted">
        {copy.copyOnPanel}
      </Text>
      <RefusalNotice message={refusal.notice} />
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
