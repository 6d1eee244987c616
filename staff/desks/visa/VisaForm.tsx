import ExternalLink from 'lucide-react-native/icons/external-link';
import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { openableAddress } from '@/core/http/serverAddress';
import { ownValue } from '@/core/own';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { JsonRecord } from '@/core/types/json';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { staffDesks } from '@/staff/desks/api';
import { useVisaCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockLine } from '@/staff/desks/DeskParts';
import { visaStatusChoices } from '@/staff/desks/deskTables';
import { useDeskSaved, useVendors } from '@/staff/desks/queries';
import { SaveButtons } from '@/staff/desks/SaveButtons';
import { amountTooLarge, tooLargeText } from '@/staff/common/typedMoney';
import { openUploadedCopy } from '@/staff/desks/uploadedCopy';
import { visaBody, visaDraft, visaRefusals, visaShownKeys, type VisaDraft, type VisaRefusal } from '@/staff/desks/visa/visaRules';
import { Button, Card, DateField, Notice, SelectField, Text, TextField, space } from '@/ui';

/** Records one traveller's visa application, refusing impossible days before sending. */
export function VisaForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const deskSaved = useDeskSaved();
  const costs = useVisaCosts();
  const stored = row.visa;
  const [draft, setDraft] = useState<VisaDraft>(() => visaDraft(stored));
  const [refusals, setRefusals] = useState<Record<string, VisaRefusal>>({});
  const [saved, setSaved] = useState(false);
  const [thisYear] = useState(() => new Date().getFullYear());
  const vendors = useVendors('visa', costs);
  const save = useGuardedWrite({
    mutationFn: (body: JsonRecord) => staffDesks.saveVisa(row.id, body),
    onSuccess: (reply) => {
      deskSaved(reply.passenger);
      setSaved(true);
    },
  });

  const task = row.desks?.visa;
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const refusal = formRefusal(save.error, visaShownKeys(draft, costs), locale);
  const messageOf = (key: string): string | undefined => {
    const own = refusals[key];
    return own ? copy[own] : refusal.field(key);
  };
  const set = <K extends keyof VisaDraft>(key: K) => (value: VisaDraft[K]) => {
    // A change after a save hides its notice; refusals stay until the next press.
    setSaved(false);
    setDraft((current) => ({ ...current, [key]: value }));
  };
  const press = () => {
    const found = visaRefusals(draft, stored, ymd(new Date()));
    setRefusals(found);
    setSaved(false);
    if (Object.keys(found).length > 0) {
      save.clear();
      return;
    }
    save.run(visaBody(draft, costs));
  };

  const companies = (vendors.data ?? []).map((option) => ({ value: String(option.value), label: option.label }));
  const storedCompany =
    stored?.vendor_id !== null && stored?.vendor_id !== undefined && stored.vendor && !companies.some((option) => option.value === String(stored.vendor_id))
      ? [{ value: String(stored.vendor_id), label: stored.vendor }]
      : [];
  const copyUrl = openableAddress(stored?.file_url);
  const capitals = { autoCapitalize: 'characters', maxLength: 40 } as const;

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
          <TextField
            label={copy.fee}
            value={draft.fee}
            onChangeText={set('fee')}
            keyboardType="decimal-pad"
            error={tooLargeText(draft.fee, locale) ?? messageOf('fee')}
          />
        </>
      ) : null}
      <TextField label={copy.batchNo} value={draft.batchNo} onChangeText={set('batchNo')} {...capitals} error={messageOf('batch_no')} />
      <TextField
        label={copy.applicationNo}
        value={draft.applicationNo}
        onChangeText={set('applicationNo')}
        {...capitals}
        error={messageOf('application_no')}
      />
      <TextField
        label={copy.applicant}
        value={draft.applicant}
        onChangeText={set('applicant')}
        maxLength={120}
        error={messageOf('applicant')}
      />
      <DateField
        label={copy.submittedOn}
        value={draft.submittedOn}
        onChange={set('submittedOn')}
        years={[thisYear - 1, thisYear]}
        hint={draft.status === 'submitted' && !stored?.submitted_on ? copy.emptyIsToday : undefined}
        error={messageOf('submitted_on')}
      />
      <TextField label={copy.visaNo} value={draft.visaNo} onChangeText={set('visaNo')} {...capitals} error={messageOf('visa_no')} />
      <DateField
        label={copy.issuedOn}
        value={draft.issuedOn}
        onChange={set('issuedOn')}
        years={[thisYear - 1, thisYear]}
        hint={draft.status === 'issued' && !stored?.issued_on ? copy.emptyIsToday : undefined}
        error={messageOf('issued_on')}
      />
      <DateField
        label={copy.visaExpires}
        value={draft.expiresOn}
        onChange={set('expiresOn')}
        years={[thisYear - 1, thisYear + 2]}
        error={messageOf('visa_expires_on')}
      />
      {draft.status === 'rejected' ? (
        <TextField
          label={copy.rejectedReason}
          value={draft.rejectedReason}
          onChangeText={set('rejectedReason')}
          maxLength={255}
          error={messageOf('rejected_reason')}
        />
      ) : null}
      <TextField label={copy.note} value={draft.note} onChangeText={set('note')} multiline maxLength={255} error={messageOf('note')} />
      {copyUrl ? (
        <Button title={copy.visaCopy} icon={ExternalLink} variant="secondary" size="md" onPress={() => openUploadedCopy(copyUrl)} />
      ) : null}
      <Text variant="caption" tone="muted">
        {copy.copyOnPanel}
      </Text>
      {refusal.notice ? <Notice tone="red">{refusal.notice}</Notice> : null}
      <SaveButtons
        saved={saved}
        saving={save.pending}
        disabled={lock !== null || (costs && amountTooLarge(draft.fee))}
        onSave={press}
        texts={{ saved: copy.saved, save: copy.save, back: copy.visaDesk }}
        fallback="/staff/desks/visa"
      />
    </Card>
  );
}
