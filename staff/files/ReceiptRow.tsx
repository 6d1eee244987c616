/*
 * Draws one receipt with its number, amount and caption, and offers printing and voiding as the
 * viewer's rights allow. Starting a void swaps the buttons for the reason form; a void that is
 * done or held closes it, and a refusal leaves it open. Local state covers the form, the reason
 * and the success line. Whether the receipt is void is read from the prop, so the row turns dim
 * only when the file comes in anew.
 */
import Ban from 'lucide-react-native/icons/ban';
import Printer from 'lucide-react-native/icons/printer';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFileReceipt } from '@/core/types/staffRecords';
import { printReceipt } from '@/staff/common/printPages';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { VOID_RECEIPT_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useVoidReceipt } from '@/staff/files/queries';
import { ReasonForm } from '@/staff/files/ReasonForm';
import { Button, space, Text, useFormFields } from '@/ui';

/**
 * Applies to the receipt's facts alone; the buttons and the outcome line keep full strength.
 */
const VOID_OPACITY = 0.6;

/** Where the money went: the account, else a method other than cash, else cash. */
function accountOf(receipt: StaffFileReceipt, cash: string): string {
  // Without an account, the method "cheque" is shown as it stands, while "cash" or no method gives
  // the copy's own word for cash.
  if (receipt.account) return receipt.account;
  return receipt.method && receipt.method !== 'cash' ? receipt.method : cash;
}

/** One receipt of a file, with printing and voiding. */
export function ReceiptRow({ fileId, receipt }: { fileId: string; receipt: StaffFileReceipt }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const [voiding, setVoiding] = useState(false);
  const [reason, setReason] = useState('');
  // Held in the row, which its parent keys by receipt id, so the success line survives the fetch
  // that follows a void.
  const [done, setDone] = useState<string | null>(null);

  const write = useVoidReceipt(fileId, receipt.id, {
    onStart: () => setDone(null),
    onDone: () => {
      setVoiding(false);
      setDone(copy.voidDone);
    },
    // A held void sets no success line. It stays in `write.error`, from which Outcome draws the
    // notice that it was sent for approval.
    onHeld: () => setVoiding(false),
  });
  // The reason is said under its field while the void form is open, in the row's notice otherwise.
  const form = useFormFields(VOID_RECEIPT_FORM, {
    values: { reason },
    change: (_, typed) => setReason(typed),
    failure: write.error,
    hidden: voiding ? [] : ['reason'],
  });

  // Parts that are missing are filtered out before the join, so no separator is left hanging: a
  // receipt with neither receiver nor traveller shows just the day and the account.
  const caption = [
    copy.receiptLine(formatDate(receipt.received_on, locale), accountOf(receipt, copy.cash)),
    receipt.received_by ? copy.by(receipt.received_by) : null,
    receipt.passenger ? copy.forTraveller(receipt.passenger) : null,
  ]
    .filter(Boolean)
    .join(' · ');
  // Printing does not ask whether the receipt is void, so a void one can still be printed; voiding
  // is offered only while it is valid.
  const mayPrint = can('receipts.view');
  const mayVoid = can('receipts.void') && !receipt.void;

  return (
    <View style={{ gap: space.sm, paddingVertical: space.sm }}>
      <View style={{ gap: space.xxs, opacity: receipt.void ? VOID_OPACITY : 1 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
          <Text weight="semibold" selectable>
            {localDigits(receipt.receipt_no, locale)}
          </Text>
          <Text weight="semibold" tabular>
            {taka(receipt.amount, locale)}
          </Text>
        </View>
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
        {receipt.void ? (
          <Text variant="label" weight="regular" tone="danger">
            {copy.voided(receipt.void_reason ?? '')}
          </Text>
        ) : null}
      </View>
      {voiding ? (
        <ReasonForm
          form={form}
          what={copy.voidWhat}
          confirm={copy.voidConfirm}
          busy={write.pending}
          onConfirm={write.run}
          onKeep={() => setVoiding(false)}
        />
      ) : mayPrint || mayVoid ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {mayPrint ? (
            <Button
              title={copy.printShort}
              icon={Printer}
              variant="secondary"
              size="sm"
              accessibilityLabel={copy.printReceipt(receipt.receipt_no)}
              accessibilityHint={copy.printing}
              onPress={() => printReceipt(receipt.id)}
            />
          ) : null}
          {mayVoid ? (
            <Button
              title={copy.void}
              icon={Ban}
              variant="secondary"
              size="sm"
              accessibilityLabel={`${copy.void} ${receipt.receipt_no}`}
              onPress={() => {
                // Each opening starts with an empty reason, so text left from a void that was
                // given up does not come back.
                setReason('');
                setVoiding(true);
              }}
            />
          ) : null}
        </View>
      ) : null}
      <Outcome done={done} error={write.error} notice={form.notice} />
    </View>
  );
}
