import { useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import { useRef, useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, thisYear } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useGroups, useVocabulary } from '@/staff/common/queries';
import { groupChoices, muallimChoices, pickGroup } from '@/staff/files/officeChoices';
import { NEW_FILE_FORM, NEW_FILE_NOTE_MAX, TRAVELLER_FIELDS } from '@/staff/queues/forms';
import {
  checkDraft,
  MAX_TRAVELLERS,
  newFileBody,
  type NewFileDraft,
  refusalOf,
  type TravellerDraft,
  withTraveller,
} from '@/staff/queues/newFileRules';
import { NewTravellerCard } from '@/staff/queues/NewTravellerCard';
import type { OpenedFile } from '@/staff/queues/openNewFile';
import { useOpenNewFile } from '@/staff/queues/queries';
import { Button, Card, FormField, RefusalNotice, SectionHeader, SelectField, SkeletonList, space, TextField, useStandingRefusals } from '@/ui';

const TRAVELLER_VALUE: Readonly<Record<keyof typeof TRAVELLER_FIELDS, keyof TravellerDraft>> = {
  name: 'name',
  passport_no: 'passportNo',
  passport_expires_on: 'expires',
  service_id: 'serviceId',
};

/** What the draft holds now under a refused key, a traveller's by the card's place. */
function draftValue(draft: NewFileDraft, key: string): unknown {
  if (key === 'customer.name') return draft.name;
  if (key === 'customer.phone') return draft.phone;
  if (key === 'muallim_id') return draft.muallim;
  if (key === 'group_id') return draft.group;
  const [, index, field] = /^passengers\.(\d+)\.(.+)$/.exec(key) ?? [];
  const traveller = index === undefined ? undefined : draft.travellers[Number(index)];
  if (!traveller || field === undefined || !Object.prototype.hasOwnProperty.call(TRAVELLER_VALUE, field)) return undefined;
  return traveller[TRAVELLER_VALUE[field as keyof typeof TRAVELLER_VALUE]];
}

interface Props {
  start: NewFileDraft;
  /** The web request the file comes from, when it loaded. */
  requestId: string | null;
  /** The group select shows only to a member who may see booking files. */
  withGroups: boolean;
  /** The file is open but its web request was not marked converted. */
  onConvertFailed: (opened: OpenedFile) => void;
}

/** The counter form: who pays, the travellers with their passports and packages, and the office's details. */
export function NewFileForm({ start, requestId, withGroups, onConvertFailed }: Props) {
  const jobs = useCopy(JOBS_COPY);
  const { locale, isBn } = useLocale();
  const router = useRouter();
  const vocabulary = useVocabulary();
  const groups = useGroups(withGroups);
  const [draft, setDraft] = useState<NewFileDraft>(start);
  // A field's message goes once its value changes; the notice stays until the next press or the server's answer.
  const fieldMessages = useStandingRefusals<string>((key) => draftValue(draft, key));
  const [notice, setNotice] = useState<string | null>(null);
  const say = (fields: Record<string, string | undefined>, said: string | null) => {
    fieldMessages.show(fields);
    setNotice(said);
  };
  // The number of travellers sent, for reading a refusal of the bare passport key.
  const sentTravellers = useRef(start.travellers.length);

  const open = useOpenNewFile(
    requestId,
    (opened) => {
      if (opened.convertError !== null) onConvertFailed(opened);
      else router.replace({ pathname: '/staff/file/[id]', params: { id: opened.file.id } });
    },
    (error) => {
      const refused = refusalOf(error, sentTravellers.current, isBn, jobs.fixBelow, errorMessage(error, locale));
      say(refused.fields, refused.notice);
    },
  );

  const press = () => {
    const found = checkDraft(draft, locale, jobs.required);
    const body = newFileBody(draft);
    if (Object.keys(found).length > 0 || body === null) {
      say(found, jobs.fixBelow);
      return;
    }
    say({}, null);
    sentTravellers.current = draft.travellers.length;
    open.run({ body });
  };

  const change = (patch: Partial<NewFileDraft>) => setDraft((now) => ({ ...now, ...patch }));
  const changeTraveller = (index: number, next: TravellerDraft) =>
    setDraft((now) => ({ ...now, travellers: now.travellers.map((t, i) => (i === index ? next : t)) }));
  const removeTraveller = (index: number) =>
    setDraft((now) => ({ ...now, travellers: now.travellers.filter((_, i) => i !== index) }));

  const packages = (vocabulary.data?.services ?? [])
    .filter((service) => service.is_active && service.is_package)
    .map((service) => ({ value: String(service.id), label: isBn && service.name_bn ? service.name_bn : service.name }));
  const listed = groups.data ?? [];
  const chosenGroup = listed.find((group) => String(group.id) === draft.group);
  const errors = fieldMessages.shown;
  // The form reads the server's refusal itself (`refusalOf`): its fields take their messages from it.
  const refusal = { field: (key: string) => errors[key], notice };

  return (
    <>
      <Card style={{ gap: space.md }}>
        <SectionHeader title={jobs.customer} />
        <FormField
          table={NEW_FILE_FORM}
          refusal={refusal}
          name="customer.name"
          label={jobs.customerName}
          value={draft.name}
          autoCapitalize="words"
          autoComplete="name"
          onChangeText={(name) => change({ name })}
        />
        <FormField
          table={NEW_FILE_FORM}
          refusal={refusal}
          name="customer.phone"
          label={jobs.customerPhone}
          value={draft.phone}
          keyboardType="phone-pad"
          placeholder={jobs.phonePlaceholder}
          onChangeText={(typed) => change({ phone: latinDigits(typed) })}
        />
      </Card>
      {vocabulary.isPending ? (
        <SkeletonList count={1} />
      ) : (
        draft.travellers.map((traveller, index) => (
          <NewTravellerCard
            key={traveller.key}
            traveller={traveller}
            index={index}
            packages={packages}
            errors={errors}
            thisYear={thisYear()}
            onChange={(next) => changeTraveller(index, next)}
            onRemove={draft.travellers.length > 1 ? () => removeTraveller(index) : undefined}
          />
        ))
      )}
      {draft.travellers.length < MAX_TRAVELLERS ? (
        <Button title={jobs.addTraveller} icon={Plus} variant="secondary" size="md" onPress={() => setDraft(withTraveller)} />
      ) : null}
      <Card style={{ gap: space.md }}>
        <SectionHeader title={jobs.officeDetails} />
        <SelectField
          label={jobs.muallim}
          placeholder={jobs.noMuallim}
          value={draft.muallim ?? ''}
          options={muallimChoices(
            vocabulary.data?.muallims ?? [],
            draft.muallim,
            [chosenGroup?.muallim],
            jobs.noMuallim,
            jobs.offList,
          )}
          error={errors.muallim_id}
          onChange={(picked) => change({ muallim: picked === '' ? null : picked })}
        />
        {withGroups ? (
          <SelectField
            label={jobs.group}
            placeholder={jobs.noGroup}
            hint={jobs.groupHint}
            value={draft.group ?? ''}
            options={groupChoices(listed, null, jobs.noGroup, (day) => formatDate(day, locale))}
            error={errors.group_id}
            onChange={(picked) => setDraft((now) => pickGroup(now, picked, listed))}
          />
        ) : null}
      </Card>
      <TextField
        label={jobs.note}
        value={draft.note}
        multiline
        maxLength={NEW_FILE_NOTE_MAX}
        onChangeText={(note) => change({ note })}
      />
      <RefusalNotice message={notice} />
      <Button title={open.pending ? jobs.opening : jobs.open} loading={open.pending} onPress={press} />
    </>
  );
}
