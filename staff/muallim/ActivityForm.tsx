import CircleCheck from 'lucide-react-native/icons/circle-check';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { activityBody, type ActivityValues, type Audience, NEW_LINE, valuesOf } from '@/staff/muallim/activityBody';
import { EDIT_LINE_FORM, LINE_DETAILS_MAX, LINE_PLACE_MAX, NEW_LINE_FORM } from '@/staff/muallim/forms';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useSaveLine } from '@/staff/muallim/queries';
import type { StaffActivity } from '@/staff/muallim/records';
import { ACTIVITY_KINDS, ACTIVITY_STATUSES } from '@/staff/muallim/wireValues';
import { Button, DateField, FormField, type FormTable, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, tableRefusal, Text, TextField, useStandingTableRefusal } from '@/ui';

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
  const edit = (change: Partial<ActivityValues>) => setValues((current) => ({ ...current, ...change }));
  // The status is on the form only for an edit: a new line's refusal of it goes to the notice.
  const table: FormTable<string> = line ? EDIT_LINE_FORM : NEW_LINE_FORM;
  const refusal = useStandingTableRefusal(table, tableRefusal(table, send.error, locale), send.error, (key) =>
    key === 'status' ? values.status : key === 'happens_at' ? values.day : key === 'title' ? values.title : undefined,
  );
  const years = lineYears();

  return (
    <View style={styles.form}>
      <Text variant="heading" accessibilityRole="header">
        {line ? copy.editLine : copy.newUpdate}
      </Text>
      <SelectField
        label={copy.kind}
        placeholder={copy.kind}
        value={values.kind}
        options={ACTIVITY_KINDS.map((value) => ({ value, label: copy.kinds[value] }))}
        onChange={(kind) => edit({ kind })}
      />
      {line ? (
        <SelectField
          label={copy.status}
          placeholder={copy.status}
          value={values.status}
          options={ACTIVITY_STATUSES.map((value) => ({ value, label: copy.statuses[value] }))}
          onChange={(status) => edit({ status })}
          error={refusal.field('status')}
        />
      ) : null}
      <FormField
        table={table}
        refusal={refusal}
        name="title"
        label={copy.title}
        value={values.title}
        onChangeText={(title) => edit({ title })}
      />
      <DateField
        key={round}
        label={copy.when}
        value={values.day}
        years={years}
        onChange={(day) => edit({ day })}
        error={refusal.field('happens_at')}
      />
      <TextField label={copy.place} value={values.place} maxLength={LINE_PLACE_MAX} onChangeText={(place) => edit({ place })} />
      <TextField
        label={copy.details}
        value={values.body}
        maxLength={LINE_DETAILS_MAX}
        multiline
        onChangeText={(body) => edit({ body })}
      />
      <Segmented<Audience>
        label={copy.whoSees}
        value={values.audience}
        options={[
          { value: 'everyone', label: copy.everyone },
          { value: 'office', label: copy.officeOnly },
        ]}
        onChange={(audience) => edit({ audience })}
      />
      <RefusalNotice message={refusal.notice} />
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
