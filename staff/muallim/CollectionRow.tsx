/*
 * Shows one collected sum as a card and lets a pending one be picked or withdrawn. The parent owns
 * the pick and hears of a tap through onToggle, while the row itself holds whether the withdraw
 * form is open and the reason typed into it. Confirming sends the trimmed reason through
 * useWithdrawCollection, whose error comes back into the form as a refusal. Once the status is no
 * longer pending, the card can be neither tapped nor withdrawn.
 */
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { WITHDRAW_FORM } from '@/staff/muallim/forms';
import { joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useWithdrawCollection } from '@/staff/muallim/queries';
import type { MuallimCollection } from '@/staff/muallim/records';
import { COLLECTION_TONE } from '@/staff/muallim/wireValues';
import { Button, Card, Chip, FormField, RefusalNotice, space, Text, useFormFields } from '@/ui';

export interface RowProps {
  collection: MuallimCollection;
  /**
   * Changes the border and the chip only: the chip then reads as submitted, whatever
   * collection.status says.
   */
  picked: boolean;
  /**
   * Called on a tap of the card, but only while the sum is pending and the withdraw form is
   * closed.
   */
  onToggle: () => void;
}

/**
 * One sum on the money screen: picked for a hand-over, or taken back with a reason, while
 * it is pending. The muallim picks money he has already given to the office, so a picked
 * sum reads as handed over; the amber border and the hand-over button tell it is not sent yet.
 */
export function Row({ collection, picked, onToggle }: RowProps) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // An open form also switches off the card's own press, so a tap around the reason field does not
  // change the pick.
  const [open, setOpen] = useState(false);
  // Kept when the form is closed, for the next opening.
  const [typed, setTyped] = useState({ reason: '' });
  // Its pending flag disables the cancel button and shows the confirm button as loading while the
  // withdrawal runs.
  const withdraw = useWithdrawCollection(collection.id);
  // A refusal of the reason can show at its field, and form.notice carries what belongs in the
  // notice above the buttons.
  const form = useFormFields(WITHDRAW_FORM, {
    values: typed,
    // Builds on the latest state rather than the value of this render, so quick successive changes
    // are not lost.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: withdraw.error,
  });
  // The trimmed text both enables the confirm button and is what gets sent: "  wrong sum " goes
  // out as "wrong sum", and spaces alone leave the button disabled.
  const reason = typed.reason.trim();
  // Read from the record and not from picked, so a picked sum still offers its withdraw button.
  const pending = collection.status === 'pending';
  // Formatted once, for the visible text and for the label a screen reader speaks.
  const amount = taka(collection.amount, locale);

  // A status missing from the tone or copy tables does not break the card: ownValue's missing
  // result falls back to the zinc tone and to the raw status as text.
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
          {picked ? copy.collectionStatus.submitted : (ownValue(copy.collectionStatus, collection.status) ?? collection.status)}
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
          <FormField form={form} name="reason" label={copy.withdrawReason} />
          <RefusalNotice message={form.notice} />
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
              disabled={reason === ''}
              loading={withdraw.pending}
              onPress={() => withdraw.run(reason)}
              style={styles.grow}
            />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * grow lets the amount push the chip to the far edge, and gives the two withdraw buttons equal
 * widths.
 */
const styles = StyleSheet.create({
  card: { gap: space.xs },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  withdraw: { gap: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm },
});
