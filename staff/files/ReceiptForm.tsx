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
import { numberText, takaStart  } from '@/staff/common/numberText';
import { printReceipt } from '@/staff/common/printPages';
import { useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useBackToFile } from '@/staff/files/fileRoute';
import { isOpenFile } from '@/staff/files/fileStatuses';
import { RECEIPT_FORM } from '@/staff/files/forms';
import { receiptBody, type ReceiptValues } from '@/staff/files/moneyBodies';
import { MoneyFields } from '@/staff/files/MoneyFields';
import { useAccountChoice, useIssueReceipt } from '@/staff/files/queries';
import type { IssuedReceipt } from '@/staff/files/records';
import { Button, Card, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, tableRefusal, Text, useStandingTableRefusal } from '@/ui';

/** Besides the account, the fields whose change makes the user confirm an amount over the due again. */
const REWEIGHED: ReadonlySet<string> = new Set(['amount', 'date']);

function Confirmation({ fileId, receipt }: { fileId: string; receipt: IssuedReceipt }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const back = useBackToFile(fileId);
  return (
    <Card style={{ gap: space.md }}>
      <OutcomeNotice message={copy.issued(numberText(receipt.receipt_no, locale), taka(receipt.amount, locale))} />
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

  const [values, setValues] = useState<Omit<ReceiptValues, 'account'>>(() => ({
    amount: takaStart(Math.max(file.due, 0), locale),
    date: today(),
    txnRef: '',
    traveller: '',
    purpose: '',
    signer: '',
    note: '',
    sms: 'yes',
  }));
  const [armed, setArmed] = useState(false);
  const [issued, setIssued] = useState<IssuedReceipt | null>(null);

  const issue = useIssueReceipt(file.id, setIssued);
  const refusal = useStandingTableRefusal(RECEIPT_FORM, tableRefusal(RECEIPT_FORM, issue.error, locale), issue.error, (key) =>
    ({
      amount: values.amount,
      account_id: account.value,
      received_on: values.date,
      txn_ref: values.txnRef,
      booking_passenger_id: values.traveller,
      purpose: values.purpose,
      signed_by: values.signer,
      note: values.note,
    })[key],
  );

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
  const dueToCompare = Math.max(file.due, 0);
  const overDue = paisa !== null && paisa > dueToCompare;
  const future = values.date > today();

  // The amount, the account and the date are what the user confirmed; changing them asks again.
  const reweigh = () => {
    setArmed(false);
    issue.clear();
  };
  const change = (field: keyof typeof values, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    if (REWEIGHED.has(field)) reweigh();
  };

  const submit = () => {
    if (paisa === null) return;
    if (overDue && !armed) {
      setArmed(true);
      return;
    }
    issue.run(receiptBody({ ...values, account: account.value }, paisa));
  };

  const travellers = [
    { value: '', label: copy.wholeFile },
    ...file.passengers
      .filter((traveller) => !traveller.cancelled)
      .map((traveller) => ({ value: traveller.id, label: traveller.passenger?.name || traveller.id })),
  ];
  const signers = [
    { value: '', label: copy.signedByMe },
    ...(vocabulary.data?.staff ?? []).map((member) => ({ value: String(member.id), label: member.name })),
  ];
  const phone = file.customer?.phone;
  const smsLabel = phone ? `${copy.sms} · ${copy.smsTo(localDigits(phone, locale))}` : copy.sms;
  const asking = paisa !== null && overDue && armed;

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.dueOnFile} value={taka(file.due, locale)} />
      <MoneyFields
        values={values}
        change={change}
        account={account}
        accountLabel={copy.account}
        onAccount={reweigh}
        yearsBack={2}
        errors={{
          amount: refusal.field('amount'),
          account: refusal.field('account_id'),
          date: future ? copy.notFuture : refusal.field('received_on'),
          txnRef: refusal.field('txn_ref'),
        }}
        txnRefHint={copy.txnRefHint}
      />
      <SelectField
        label={copy.forPassenger}
        value={values.traveller}
        options={travellers}
        placeholder={copy.wholeFile}
        onChange={(chosen) => change('traveller', chosen)}
        error={refusal.field('booking_passenger_id')}
      />
      <FormField
        table={RECEIPT_FORM}
        refusal={refusal}
        name="purpose"
        label={copy.purpose}
        value={values.purpose}
        onChangeText={(text) => change('purpose', text)}
        placeholder={copy.purposeHint}
      />
      <SelectField
        label={copy.signedBy}
        value={values.signer}
        options={signers}
        placeholder={copy.signedByMe}
        hint={copy.signedByHint}
        onChange={(chosen) => change('signer', chosen)}
        error={refusal.field('signed_by')}
      />
      <FormField
        table={RECEIPT_FORM}
        refusal={refusal}
        name="note"
        label={copy.note}
        value={values.note}
        onChangeText={(text) => change('note', text)}
        multiline
      />
      <View style={{ gap: 6 }}>
        <Text variant="label" weight="medium">
          {smsLabel}
        </Text>
        <Segmented
          label={smsLabel}
          value={values.sms}
          options={[
            { value: 'yes', label: copy.yes },
            { value: 'no', label: copy.no },
          ]}
          onChange={(chosen) => change('sms', chosen)}
        />
      </View>
      {asking ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.overDue(taka(paisa, locale), taka(dueToCompare, locale))}
        </Notice>
      ) : null}
      <RefusalNotice message={refusal.notice} />
      <Button
        title={asking ? copy.issueAnyway(taka(paisa, locale)) : copy.issue}
        variant={asking ? 'danger' : 'primary'}
        icon={Wallet}
        disabled={paisa === null || paisa <= 0 || future || values.date === ''}
        loading={issue.pending}
        onPress={submit}
      />
    </Card>
  );
}
