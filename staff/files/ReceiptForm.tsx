/*
 * Takes the details of money received on a file, sends the receipt, and then gives way to a
 * confirmation with printing. What is typed lives in one state object and the account in its own
 * hook; the two are joined into `values`, which the form, the checks and the request body read.
 * Submitting either arms the warning about an amount above the due or sends the receipt. A file
 * that is not open gets a notice instead of the form.
 */
import Printer from 'lucide-react-native/icons/printer';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { today } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import { printReceipt } from '@/staff/common/printPages';
import { useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useBackToFile } from '@/staff/files/fileRoute';
import { isOpenFile } from '@/staff/files/fileStatuses';
import { RECEIPT_FORM, RECEIPT_WEIGHED } from '@/staff/files/forms';
import { receiptBody, type ReceiptValues } from '@/staff/files/moneyBodies';
import { MoneyFields } from '@/staff/files/MoneyFields';
import { useAccountChoice, useIssueReceipt } from '@/staff/files/queries';
import type { IssuedReceipt } from '@/staff/files/records';
import { Button, Card, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, Text, useFormFields } from '@/ui';

type ReceiptKey = keyof typeof RECEIPT_FORM.fields;

/**
 * Looked up on each change made through the form, to tell whether a confirmation already given
 * still stands.
 */
const WEIGHED: ReadonlySet<ReceiptKey> = new Set(RECEIPT_WEIGHED);

/**
 * Takes the place of the form once a receipt is issued. Printing needs the right to view receipts,
 * so a user without it gets the number, the amount and the way back.
 */
function Confirmation({ fileId, receipt }: { fileId: string; receipt: IssuedReceipt }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const back = useBackToFile(fileId);
  return (
    <Card style={{ gap: space.md }}>
      <OutcomeNotice message={copy.issued(localDigits(receipt.receipt_no, locale), taka(receipt.amount, locale))} />
      {can('receipts.view') ? (
        <>
          <Button
            title={copy.print}
            icon={Printer}
            variant="secondary"
            accessibilityHint={copy.printHint}
            onPress={() => printReceipt(receipt.id)}
          />
          <Notice tone="zinc">{copy.printHint}</Notice>
        </>
      ) : null}
      <Button title={copy.backToFile} variant="ghost" onPress={back} />
    </Card>
  );
}

/**
 * A receipt for money taken on a file. An amount above the due takes a second
 * press, and one press sends at most one receipt.
 */
export function ReceiptForm({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const vocabulary = useVocabulary();
  const account = useAccountChoice();

  // The function runs on the first render only, so a later fetch of the file does not overwrite
  // the typed amount. A negative due starts the amount from 0. The account is left out because
  // `useAccountChoice` holds it.
  const [typed, setTyped] = useState<Omit<ReceiptValues, 'account_id'>>(() => ({
    amount: takaStart(Math.max(file.due, 0), locale),
    received_on: today(),
    txn_ref: '',
    booking_passenger_id: '',
    purpose: '',
    signed_by: '',
    note: '',
    sms: 'yes',
  }));
  const [armed, setArmed] = useState(false);
  // Null while the form is shown; the write's answer lands here and switches the card to the
  // confirmation.
  const [issued, setIssued] = useState<IssuedReceipt | null>(null);
  const values: ReceiptValues = { ...typed, account_id: account.value };

  const issue = useIssueReceipt(file.id, setIssued);
  const form = useFormFields(RECEIPT_FORM, {
    values,
    // The account goes to its own hook and the other keys into `typed`. Building on the held state
    // keeps the other fields when two changes come together.
    change: (key: ReceiptKey, value: ReceiptValues[ReceiptKey]) => {
      if (key === 'account_id') account.choose(value);
      else setTyped((held) => ({ ...held, [key]: value }));
      // The amount, the account and the day are what the user confirmed; changing them asks again.
      if (WEIGHED.has(key)) setArmed(false);
    },
    failure: issue.error,
  });

  // Checked before the file's status, so a fetch that finds the file no longer open cannot take
  // the confirmation away. Both early returns stand below the hooks, which React needs to run in
  // the same order on each render.
  if (issued) return <Confirmation fileId={file.id} receipt={issued} />;
  if (!isOpenFile(file.status)) {
    return (
      <Card>
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.notOpen}
        </Notice>
      </Card>
    );
  }

  const { paisa } = readAmount(values.amount);
  // A due below zero counts as 0, so on an overpaid file any amount above zero asks for the second
  // press. An amount equal to the due does not.
  const dueToCompare = Math.max(file.due, 0);
  const overDue = paisa !== null && paisa > dueToCompare;
  const day = values.received_on;
  // The days are compared as text, which holds only while both are written year first with padded
  // months and days. Today itself is allowed.
  const future = day !== null && day > today();

  // With 1,000 due and 1,200 typed, the first press only arms the warning and the second sends.
  // Changing the amount to 1,300 in between disarms it, and the next press warns again.
  const submit = () => {
    if (paisa === null || day === null) return;
    if (overDue && !armed) {
      setArmed(true);
      return;
    }
    // A refusal leaves `armed` set, so trying again with the same amount, account and day takes
    // one press.
    issue.run(receiptBody(values, paisa, day));
  };

  // The empty value stands for the whole file. Cancelled travellers are not offered, and one
  // without a name is listed by id.
  const travellers = [
    { value: '', label: copy.wholeFile },
    ...file.passengers
      .filter((traveller) => !traveller.cancelled)
      .map((traveller) => ({ value: traveller.id, label: traveller.passenger?.name || traveller.id })),
  ];
  // The empty value stands for the user's own signature, and it is the only choice until the
  // vocabulary has loaded.
  const signers = [
    { value: '', label: copy.signedByMe },
    ...(vocabulary.data?.staff ?? []).map((member) => ({ value: String(member.id), label: member.name })),
  ];
  const phone = file.customer?.phone;
  const smsLabel = phone ? `${copy.sms} · ${copy.smsTo(localDigits(phone, locale))}` : copy.sms;
  // Being armed is not enough: if a fetch raises the due to the typed amount, the warning and the
  // danger button go away.
  const asking = paisa !== null && overDue && armed;

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.dueOnFile} value={taka(file.due, locale)} />
      <MoneyFields
        text={(name, props) => <FormField form={form} name={name} {...props} />}
        account={{ ...form.bind('account_id'), options: account.options, placeholder: account.placeholder }}
        accountLabel={copy.account}
        day={{ ...form.bind('received_on'), error: future ? copy.notFuture : form.field('received_on') }}
        yearsBack={2}
        txnRefHint={copy.txnRefHint}
      />
      <SelectField
        {...form.bind('booking_passenger_id')}
        label={copy.forPassenger}
        options={travellers}
        placeholder={copy.wholeFile}
      />
      <FormField form={form} name="purpose" label={copy.purpose} placeholder={copy.purposeHint} />
      <SelectField
        {...form.bind('signed_by')}
        label={copy.signedBy}
        options={signers}
        placeholder={copy.signedByMe}
        hint={copy.signedByHint}
      />
      <FormField form={form} name="note" label={copy.note} multiline />
      <View style={{ gap: 6 }}>
        <Text variant="label" weight="medium">
          {smsLabel}
        </Text>
        <Segmented
          label={smsLabel}
          value={typed.sms}
          options={[
            { value: 'yes', label: copy.yes },
            { value: 'no', label: copy.no },
          ]}
          // The choice has no message of its own: a refusal of it is said in the notice.
          onChange={(sms) => setTyped((held) => ({ ...held, sms }))}
        />
      </View>
      {asking ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.overDue(taka(paisa, locale), taka(dueToCompare, locale))}
        </Notice>
      ) : null}
      <RefusalNotice message={form.notice} />
      <Button
        title={asking ? copy.issueAnyway(taka(paisa, locale)) : copy.issue}
        variant={asking ? 'danger' : 'primary'}
        icon={Wallet}
        disabled={paisa === null || paisa <= 0 || future || day === null}
        loading={issue.pending}
        onPress={submit}
      />
    </Card>
  );
}
