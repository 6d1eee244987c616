import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { muallim } from '@/staff/muallim/api';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useMoneySaved } from '@/staff/muallim/queries';
import type { MuallimCollection } from '@/staff/muallim/records';
import { joinPresent } from '@/staff/muallim/joinText';
import { COLLECTION_TONE } from '@/staff/muallim/wireValues';
import { Button, Card, Chip, Notice, space, Text, TextField } from '@/ui';

const REASON_MAX = 400;

export interface RowProps {
  collection: MuallimCollection;
  picked: boolean;
  onToggle: () => void;
}

/** One sum on the money screen: picked for a hand-over, or taken back with a reason, while it is pending. */
export function Row({ collection, picked, onToggle }: RowProps) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const refresh = useMoneySaved();
  const [open, setOpen] = useState(false);
  // Kept when the form is closed, for the next opening.
  const [reason, setReason] = useState('');
  const attempt = useAttemptKey(refresh);
  const withdraw = useGuardedWrite({
    mutationFn: (text: string) => attempt.send(text, (key) => muallim.withdraw(collection.id, text, key)),
    onSuccess: refresh,
  });
  const refusal = formRefusal(withdraw.error, ['reason'], locale);
  const pending = collection.status === 'pending';
  const amount = taka(collection.amount, locale);
  const chipStatus = picked ? 'submitted' : collection.status;

  return (
    <Card
      onPress={pending && !open ? onToggle : undefined}
      accessibilityLabel={`${amount} ${collection.traveller?.name ?? ''}`}
      emphasis={picked ? 'attention' : 'none'}
      style={styles.card}
    >
      <View style={styles.amountRow}>
        <Text weight="semibold" tabular style={styles.grow}>
          {amount}
        </Text>
        <Chip tone={picked ? 'green' : (ownValue(COLLECTION_TONE, collection.status) ?? 'zinc')}>
          {ownValue(copy.collectionStatus, chipStatus) ?? collection.status}
        </Chip>
      </View>
      <Text variant="caption" tone="subtle">
        {joinPresent([
          collection.traveller?.name,
          collection.file ? localDigits(collection.file.file_no, locale) : null,
          collection.group?.name,
          formatDate(collection.collected_on, locale),
        ])}
      </Text>
      {collection.purpose ? <Text variant="label" weight="regular">{collection.purpose}</Text> : null}
      {collection.receipt ? (
        <Text variant="caption" tone="success">
          {copy.receipt(localDigits(collection.receipt.receipt_no, locale))}
        </Text>
      ) : null}
      {collection.reject_reason ? (
        <Text variant="caption" tone="danger">
          {collection.reject_reason}
        </Text>
      ) : null}
      {pending && !open ? (
        <Button variant="ghost" size="sm" icon={Undo2} title={copy.withdraw} onPress={() => setOpen(true)} />
      ) : null}
      {pending && open ? (
        <View style={styles.withdraw}>
          <TextField
            label={copy.withdrawReason}
            value={reason}
            maxLength={REASON_MAX}
            onChangeText={setReason}
            error={refusal.field('reason')}
          />
          {refusal.notice !== null ? <Notice tone="red">{refusal.notice}</Notice> : null}
          <View style={styles.buttons}>
            <Button
              variant="ghost"
              size="sm"
              block
              title={copy.cancel}
              disabled={withdraw.pending}
              onPress={() => setOpen(false)}
              style={styles.grow}
            />
            <Button
              variant="danger"
              size="sm"
              block
              title={copy.confirmWithdraw}
              disabled={reason.trim() === ''}
              loading={withdraw.pending}
              onPress={() => withdraw.run(reason.trim())}
              style={styles.grow}
            />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.xs },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  withdraw: { gap: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm },
});
