import CircleCheck from 'lucide-react-native/icons/circle-check';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { activityBody, type ActivityValues, NEW_LINE, valuesOf } from '@/staff/muallim/activityBody';
import { EDIT_LINE_FORM, NEW_LINE_FORM } from '@/staff/muallim/forms';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useSaveLine } from '@/staff/muallim/queries';
import type { StaffActivity } from '@/staff/muallim/records';
import { ACTIVITY_KINDS, ACTIVITY_STATUSES } from '@/staff/muallim/wireValues';
import { Button, DateField, FormField, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, Text, useFormFields } from '@/ui';

/** The member of the form's values that each field holds, by its body key. */
const MEMBER_OF = {
  kind: 'kind',
  status: 'status',
  title: 'title',
  happens_at: 'day',
  place: 'place',
  body: 'body',
  visible_to_travellers: 'audience',
} as const satisfies Record<keyof typeof EDIT_LINE_FORM.fields, keyof ActivityValues>;

/** The form's values by the body keys of its fields. */
function lineValues(values: ActivityValues): { [K in keyof typeof MEMBER_OF]: ActivityValues[(typeof MEMBER_OF)[K]] } {
  return {
    kind: values.kind,
    status: values.status,
    title: values.title,
    happens_at: values.day,
    place: values.place,
    body: values.body,
    visible_to_travellers: values.audience,
  };
}

/** Line days run from last year to two years ahead. */
function lineYears(): [number, number] {
  const year = thisYear();
  return [year - 1, year + 2];
}

export interface ActivityFormProps {
  groupId: number;
  /** The line being edited; none for a new line. */
  line?: StaffActivity;
  onDone?: () => void;
  /** Given for an edit: the form then offers a way back. */
  onCancel?: () => void;
}

/** A new plan or update line, or the changes to one. */
export function ActivityForm({ groupId, line, onDone, onCancel }: ActivityFormProps) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const [values, setValues] = useState<ActivityValues>(() => (line ? valuesOf(line) : NEW_LINE));
  // The day field reads its day only when it first shows: a fresh form shows it anew.
  const [round, setRound] = useState(0);
  const [posted, setPosted] = useState(false);
  const send = useSaveLine(groupId, line, () => {
    if (!line) {
      setValues(NEW_LINE);
      setRound((count) => count + 1);
      setPosted(true);
    }
    onDone?.();
  });
  // The status is on the form only for an edit: a new line's refusal of it goes to the notice.
  const form = useFormFields(line ? EDIT_LINE_FORM : NEW_LINE_FORM, {
    values: lineValues(values),
    change: (key, value) => setValues((current) => ({ ...current, [MEMBER_OF[key]]: value })),
    failure: send.error,
  });
  const titleRefused = form.field('title') !== undefined;
  const years = lineYears();

  return (
    <View style={styles.form}>
      <Text variant="heading" accessibilityRole="header">
        {line ? copy.editLine : copy.newUpdate}
      </Text>
      <SelectField
        {...form.bind('kind')}
        label={copy.kind}
        placeholder={copy.kind}
        options={ACTIVITY_KINDS.map((value) => ({ value, label: copy.kinds[value] }))}
      />
      {line ? (
        <SelectField
          {...form.bind('status')}
          label={copy.status}
          placeholder={copy.status}
          options={ACTIVITY_STATUSES.map((value) => ({ value, label: copy.statuses[value] }))}
        />
      ) : null}
      <FormField form={form} name="title" label={copy.title} />
      <DateField key={round} {...form.bind('happens_at')} label={copy.when} years={years} />
      <FormField form={form} name="place" label={copy.place} />
      <FormField form={form} name="body" label={copy.details} multiline />
      <Segmented
        {...form.bind('visible_to_travellers')}
        label={copy.whoSees}
        options={[
          { value: 'everyone', label: copy.everyone },
          { value: 'office', label: copy.officeOnly },
        ]}
      />
      {/* The notice speaks unless the title has a message of its own; one under the status or the day leaves it. */}
      <RefusalNotice message={form.notice ?? (send.error && !titleRefused ? errorMessage(send.error, locale) : null)} />
      {posted ? (
        <OutcomeNotice message={copy.posted} />
      ) : null}
      <View style={styles.buttons}>
        <Button
          title={line ? copy.save : copy.post}
          icon={line ? CircleCheck : Send}
          disabled={values.title.trim() === ''}
          loading={send.pending}
          style={styles.grow}
          onPress={() => {
            setPosted(false);
            send.run(activityBody(values, line));
          }}
        />
        {onCancel ? (
          <Button variant="ghost" title={copy.cancel} disabled={send.pending} onPress={onCancel} style={styles.grow} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.lg },
  buttons: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
});
