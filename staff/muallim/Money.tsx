/*
 * Renders a form for recording a sum taken from a traveller, with cards below it for the sums the
 * group already holds. The typed values sit in one state object keyed like the request body; the
 * form helper reads and changes them, and whether the button may be pressed is worked out afresh
 * on each render. A press sends the values, and the mutation's callback then empties part of the
 * form and turns on the notice. The cards are drawn from the group passed in, so a new sum appears
 * once the parent hands down a newer group.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { formatDate, thisYear, today } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { COLLECTION_FORM } from '@/staff/muallim/forms';
import { joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useRecordCollection } from '@/staff/muallim/queries';
import type { MuallimCollection, MuallimGroup } from '@/staff/muallim/records';
import { COLLECTION_TONE } from '@/staff/muallim/wireValues';
import { Button, Card, Chip, DateField, EmptyState, FormField, OutcomeNotice, RefusalNotice, SectionHeader, SelectField, space, Text, useFormFields } from '@/ui';

/**
 * When the status has no entry in the tone or copy table, the chip falls back to the 'zinc' tone
 * and shows the status as received, so an unfamiliar status still renders.
 */
function CollectionCard({ collection }: { collection: MuallimCollection }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  return (
    <Card style={styles.card}>
      <View style={styles.amountRow}>
        <Text weight="semibold" tabular style={styles.grow}>
          {taka(collection.amount, locale)}
        </Text>
        <Chip tone={ownValue(COLLECTION_TONE, collection.status) ?? 'zinc'}>
          {ownValue(copy.collectionStatus, collection.status) ?? collection.status}
        </Chip>
      </View>
      <Text variant="caption" tone="subtle">
        {joinPresent([collection.traveller?.name, formatDate(collection.collected_on, locale), collection.purpose])}
      </Text>
      {collection.note ? (
        <Text variant="caption" tone="subtle">
          {collection.note}
        </Text>
      ) : null}
    </Card>
  );
}

/** The record form's values as typed, by their body keys. */
interface CollectionTyped {
  /**
   * Null until a traveller is picked, which keeps the button disabled.
   */
  traveller: string | null;
  /**
   * Kept as typed text, so a half-written number stays in the field; it is read into paisa on each
   * render.
   */
  amount: string;
  /**
   * Null when no day is chosen, which also blocks recording.
   */
  collected_on: string | null;
  purpose: string;
  note: string;
}

/** Money taken from the group's travellers: a form to record a sum, and the sums recorded. */
export function Money({ groupId, group }: { groupId: number; group: MuallimGroup }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const year = thisYear();
  // The initialiser is a function, so today() is taken as the starting day once, at mount. A form
  // left open past midnight keeps the day it started with.
  const [typed, setTyped] = useState<CollectionTyped>(() => ({ traveller: null, amount: '', collected_on: today(), purpose: '', note: '' }));
  const [recorded, setRecorded] = useState(false);
  // The callback works from the latest state rather than the values captured at the press, so a
  // traveller or day changed while the request ran is kept.
  const record = useRecordCollection(groupId, () => {
    // The traveller and the day stay, so a second sum needs only its amount.
    setTyped((now) => ({ ...now, amount: '', purpose: '', note: '' }));
    setRecorded(true);
  });

  const { traveller, amount, collected_on: day, purpose, note } = typed;
  const { paisa } = readAmount(amount);
  // Both days are compared as text, which follows date order only while they share a year-first,
  // zero-padded form: '2026-03-10' > '2026-03-09' is true. Today itself is allowed.
  const future = day !== null && day > today();
  const form = useFormFields(COLLECTION_FORM, {
    values: typed,
    // Merging into the latest state lets two changes in the same tick both survive; spreading the
    // rendered values would drop the first.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: record.error,
    live: { collected_on: future ? copy.notFuture : undefined },
  });
  // An unreadable amount gives null and a typed zero gives 0, and both leave the button disabled.
  // The null checks also let TypeScript treat the traveller, sum and day as present after the
  // check in the press handler.
  const ready = traveller !== null && paisa !== null && paisa > 0 && day !== null && !future;

  return (
    <View style={styles.list}>
      <Card style={styles.form}>
        <SectionHeader title={copy.recordPayment} />
        <SelectField
          {...form.bind('traveller')}
          label={copy.roomFor}
          placeholder={copy.pickTraveller}
          options={group.travellers.map((one) => ({
            value: one.id,
            label: joinPresent([
              one.name,
              one.file ? localDigits(one.file.file_no, locale) : null,
              one.file && one.file.due > 0 ? copy.dueOf(taka(one.file.due, locale)) : null,
            ]),
          }))}
        />
        <FormField form={form} name="amount" label={copy.amount} />
        <DateField {...form.bind('collected_on')} label={copy.takenOn} years={[year - 1, year]} />
        <FormField form={form} name="purpose" label={copy.purpose} />
        <FormField form={form} name="note" label={copy.note} />
        <RefusalNotice message={form.notice} />
        {recorded ? (
          <OutcomeNotice message={copy.recorded} />
        ) : null}
        <Button
          title={copy.record}
          icon={Wallet}
          disabled={!ready}
          loading={record.pending}
          onPress={() => {
            // Repeats the button's own condition because it narrows the nullable values for the
            // body below.
            if (!ready) return;
            // Takes away the notice of the previous sum first; otherwise a refusal of this one
            // would stand beside an old success message.
            setRecorded(false);
            // The amount goes out as the number of paisa that was read, not as the typed text.
            record.run({
              traveller,
              amount: paisa,
              collected_on: day,
              purpose: trimmedOrNull(purpose),
              note: trimmedOrNull(note),
            });
          }}
        />
      </Card>
      {group.collections.length === 0 ? (
        <Card>
          <EmptyState icon={Wallet} tone="zinc" title={copy.noMoney} />
        </Card>
      ) : (
        group.collections.map((collection) => <CollectionCard key={collection.id} collection={collection} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  form: { gap: space.lg },
  card: { gap: space.xs },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
