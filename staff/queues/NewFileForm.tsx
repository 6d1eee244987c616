/*
 * Holds the draft of a new booking file, checks it and sends it. Edits go through pure functions
 * that return a new draft, and the field table is rebuilt as the number of travellers changes. A
 * press checks the draft, records which fields were drawn, then starts the opening request.
 * Success leads to the new file, or to the caller when the web request could not be marked; a
 * refusal is matched to the recorded fields and shown there or in the general notice.
 */
import { useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import { useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { MOBILE_SAMPLE } from '@/core/fields/rules';
import { formatDate, thisYear } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useGroups, useVocabulary } from '@/staff/common/queries';
import { groupChoices, muallimChoices, pickGroup } from '@/staff/files/officeChoices';
import { newFileForm, type NewFileKey } from '@/staff/queues/forms';
import {
  checkDraft,
  MAX_TRAVELLERS,
  newFileBody,
  type NewFileDraft,
  newFileValues,
  refusalOf,
  withNewFileValue,
  withTraveller,
} from '@/staff/queues/newFileRules';
import { NewTravellerCard } from '@/staff/queues/NewTravellerCard';
import type { OpenedFile } from '@/staff/queues/openNewFile';
import { useOpenNewFile } from '@/staff/queues/queries';
import { Button, Card, drawnPart, FormField, RefusalNotice, SectionHeader, SelectField, SkeletonList, space, useFormFields } from '@/ui';

interface Props {
  /**
   * Read as the initial state alone: a later change of this prop does not reach a mounted form, so
   * the caller must have the starting draft ready first.
   */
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
  // The flag goes to the query as well as to the select, so the right to see groups governs both.
  const groups = useGroups(withGroups);
  const [draft, setDraft] = useState<NewFileDraft>(start);
  // Empty until the groups arrive or when they are not loaded; pickGroup and the muallim choices
  // then work with no groups.
  const listed = groups.data ?? [];
  const travellers = draft.travellers.length;
  // The table depends on how many travellers there are, not on what is typed. Typing therefore
  // keeps the same table, while adding or removing a card makes a new one.
  const table = useMemo(() => newFileForm(travellers), [travellers]);
  // The form reads the server's refusal itself (`refusalOf`), so its messages and its own
  // checks' go in by `check`: they stay until the next press or the server's answer.
  const form = useFormFields(table, {
    values: newFileValues(draft),
    // A group has its own path because choosing one can also fill the muallim, for which pickGroup
    // needs the loaded groups. A cleared select gives null, passed on as empty text. Both paths
    // start from the latest draft.
    change: (key, value) =>
      setDraft((now) => (key === 'group_id' ? pickGroup(now, value ?? '', listed) : withNewFileValue(now, key, value))),
    failure: null,
  });
  const [notice, setNotice] = useState<string | null>(null);
  // The form as it was sent, for reading a refusal: its travellers, and whether it drew the group.
  const undrawn: NewFileKey[] = withGroups ? [] : ['group_id'];
  // A ref, so that the error callback reads the fields of the last press and storing them causes
  // no redraw. Travellers can be added or removed while the answer is awaited, and the current
  // table could then differ from the one the server judged.
  const sent = useRef(drawnPart(table, undrawn));

  const open = useOpenNewFile(
    requestId,
    (opened) => {
      // The file exists in both cases. A failed conversion is reported to the caller and not shown
      // as a refusal, which would invite a second opening of the same file.
      if (opened.convertError !== null) onConvertFailed(opened);
      else router.replace({ pathname: '/staff/file/[id]', params: { id: opened.file.id } });
    },
    (error) => {
      // Splits the refusal: messages that belong to a drawn field go under it, and the notice
      // carries the rest or points to the fields below.
      const refused = refusalOf(error, sent.current, isBn, jobs.fixBelow, errorMessage(error, locale));
      form.check(refused.fields);
      setNotice(refused.notice);
    },
  );

  const press = () => {
    // Both results come from the same draft: found holds the messages for the fields, body is what
    // would be sent, or null when none can be made.
    const found = checkDraft(draft, locale, jobs.required);
    const body = newFileBody(draft);
    // form.check stands first so that the messages reach the fields even when body is null. The
    // null test then lets TypeScript accept body below.
    if (!form.check(found) || body === null) {
      setNotice(jobs.fixBelow);
      return;
    }
    setNotice(null);
    // Must be stored before the request starts, because a refusal is read against it.
    sent.current = drawnPart(table, undrawn);
    open.run({ body });
  };

  // Later travellers move up one index but keep their own key, so React keeps each card with its
  // traveller: removing the first of three leaves the second and third as indexes 0 and 1.
  const removeTraveller = (index: number) =>
    setDraft((now) => ({ ...now, travellers: now.travellers.filter((_, i) => i !== index) }));

  // Inactive services and those that are not packages are left out. In Bengali a service without a
  // Bengali name falls back to its other name, so no choice is blank.
  const packages = (vocabulary.data?.services ?? [])
    .filter((service) => service.is_active && service.is_package)
    .map((service) => ({ value: String(service.id), label: isBn && service.name_bn ? service.name_bn : service.name }));
  // Its muallim is offered among the muallim choices, which lets a value filled in by the group
  // have an option to show.
  const chosenGroup = listed.find((group) => String(group.id) === draft.group);

  return (
    <>
      <Card style={{ gap: space.md }}>
        <SectionHeader title={jobs.customer} />
        <FormField form={form} name="customer.name" label={jobs.customerName} autoCapitalize="words" autoComplete="name" />
        <FormField form={form} name="customer.phone" label={jobs.customerPhone} keyboardType="phone-pad" placeholder={MOBILE_SAMPLE} />
      </Card>
      {vocabulary.isPending ? (
        <SkeletonList count={1} />
      ) : (
        draft.travellers.map((traveller, index) => (
          <NewTravellerCard
            key={traveller.key}
            form={form}
            index={index}
            packages={packages}
            thisYear={thisYear()}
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
          {...form.bind('muallim_id')}
          label={jobs.muallim}
          placeholder={jobs.noMuallim}
          options={muallimChoices(
            vocabulary.data?.muallims ?? [],
            draft.muallim,
            [chosenGroup?.muallim],
            jobs.noMuallim,
            jobs.offList,
          )}
        />
        {withGroups ? (
          <SelectField
            {...form.bind('group_id')}
            label={jobs.group}
            placeholder={jobs.noGroup}
            hint={jobs.groupHint}
            options={groupChoices(listed, null, jobs.noGroup, (day) => formatDate(day, locale))}
          />
        ) : null}
      </Card>
      <FormField form={form} name="note" label={jobs.note} multiline />
      <RefusalNotice message={notice} />
      <Button title={open.pending ? jobs.opening : jobs.open} loading={open.pending} onPress={press} />
    </>
  );
}
