import CircleCheck from 'lucide-react-native/icons/circle-check';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, ymd } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { tooLargeText } from '@/staff/common/typedMoney';
import { paisaOf } from '@/staff/muallim/amount';
import { muallim } from '@/staff/muallim/api';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useMoneySaved } from '@/staff/muallim/queries';
import type { CollectBody, MuallimCollection, MuallimGroup } from '@/staff/muallim/records';
import { joinPresent } from '@/staff/muallim/joinText';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { COLLECTION_TONE } from '@/staff/muallim/wireValues';
import { Button, Card, Chip, DateField, EmptyState, Notice, SectionHeader, SelectField, space, Text, TextField } from '@/ui';

/** The fields that show their own refusal; the traveller and the purpose are said in the notice. */
const SHOWN_REFUSALS = ['amount', 'collected_on', 'note'];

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

/** Money taken from the group's travellers: a form to record a sum, and the sums recorded. */
export function Money({ groupId, group }: { groupId: number; group: MuallimGroup }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const refresh = useMoneySaved();
  const today = ymd(new Date());
  const thisYear = new Date().getFullYear();
  const [traveller, setTraveller] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [day, setDay] = useState<string | null>(today);
  const [purpose, setPurpose] = useState('');
  const [note, setNote] = useState('');
  const [recorded, setRecorded] = useState(false);
  const attempt = useAttemptKey(refresh);
  const record = useGuardedWrite({
    mutationFn: (body: CollectBody) => attempt.send(body, (key) => muallim.collect(groupId, body, key)),
    onSuccess: () => {
      // The traveller and the day stay, so a second sum needs only its amount.
      setAmount('');
      setPurpose('');
      setNote('');
      setRecorded(true);
      refresh();
    },
  });

  const paisa = paisaOf(amount);
  const future = day !== null && day > today;
  const refusal = formRefusal(record.error, SHOWN_REFUSALS, locale);
  const ready = traveller !== null && paisa !== null && paisa > 0 && day !== null && !future;

  return (
    <View style={styles.list}>
      <Card style={styles.form}>
        <SectionHeader title={copy.recordPayment} />
        <SelectField
          label={copy.roomFor}
          placeholder={copy.pickTraveller}
          value={traveller}
          options={group.travellers.map((one) => ({
            value: one.id,
            label: joinPresent([
              one.name,
              one.file ? localDigits(one.file.file_no, locale) : null,
              one.file && one.file.due > 0 ? copy.dueOf(taka(one.file.due, locale)) : null,
            ]),
          }))}
          onChange={setTraveller}
        />
        <TextField
          label={copy.amount}
          value={amount}
          keyboardType="decimal-pad"
          onChangeText={setAmount}
          error={tooLargeText(amount, locale) ?? refusal.field('amount')}
        />
        <DateField
          label={copy.takenOn}
          value={day}
          years={[thisYear - 1, thisYear]}
          onChange={setDay}
          error={future ? copy.notFuture : refusal.field('collected_on')}
        />
        <TextField label={copy.purpose} value={purpose} maxLength={191} onChangeText={setPurpose} />
        <TextField label={copy.note} value={note} maxLength={500} onChangeText={setNote} error={refusal.field('note')} />
        {refusal.notice !== null ? <Notice tone="red">{refusal.notice}</Notice> : null}
        {recorded ? (
          <Notice tone="green" icon={CircleCheck}>
            {copy.recorded}
          </Notice>
        ) : null}
        <Button
          title={copy.record}
          icon={Wallet}
          disabled={!ready}
          loading={record.pending}
          onPress={() => {
            if (!ready) return;
            setRecorded(false);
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
