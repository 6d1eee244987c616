import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Printer from 'lucide-react-native/icons/printer';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useBackToFile } from '@/staff/files/fileRoute';
import { isOpenFile } from '@/staff/files/fileStatuses';
import { MoneyFields } from '@/staff/files/MoneyFields';
import { receiptBody, type ReceiptValues } from '@/staff/files/moneyBodies';
import { printReceipt } from '@/staff/common/printPages';
import { staffFiles } from '@/staff/files/api';
import { useAccountChoice, useFileSaved } from '@/staff/files/queries';
import type { IssuedReceipt } from '@/staff/files/records';
import { takaText, tooLargeText, toPaisa } from '@/staff/common/typedMoney';
import { Button, Card, DetailRow, Notice, Segmented, SelectField, Text, TextField, space } from '@/ui';

/** The body keys this form shows a server message under; any other refusal goes to the red notice. */
const OWN_KEYS = ['amount', 'account_id', 'received_on', 'txn_ref', 'booking_passenger_id', 'purpose', 'signed_by', 'note'];

/** Besides the account, the fields whose change makes the user confirm an amount over the due again. */
const REWEIGHED: ReadonlySet<string> = new Set(['amount', 'date']);

function Confirmation({ fileId, receipt }: { fileId: string; receipt: IssuedReceipt }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const back = useBackToFile(fileId);
  return (
    <Card style={{ gap: space.md }}>
      <Notice tone="green" icon={CircleCheck}>
        {copy.issued(localDigits(receipt.receipt_no, locale), taka(receipt.amount, locale))}
      </Notice>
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
  const saved = useFileSaved(file.id);
  const today = ymd(new Date());

  const [values, setValues] = useState<Omit<ReceiptValues, 'account'>>(() => ({
    amount: takaText(Math.max(file.due, 0)),
    date: today,
    txnRef: '',
    traveller: '',
    purpose: '',
    signer: '',
    note: '',
    sms: 'yes',
  }));
  const [armed, setArmed] = useState(false);
  const [issued, setIssued] = useState<IssuedReceipt | null>(null);

  const attempt = useAttemptKey(saved);
  const issue = useGuardedWrite({
    mutationFn: (body: ReturnType<typeof receiptBody>) =>
      attempt.send(body, (key) => staffFiles.issueReceipt(file.id, body, key)),
    onSuccess: (reply) => {
      setIssued(reply.receipt);
      saved();
    },
  });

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

  const paisa = toPaisa(values.amount);
  const dueToCompare = Math.max(file.due, 0);
  const overDue = paisa > dueToCompare;
  const future = values.date > today;
  const refusal = formRefusal(issue.error, OWN_KEYS, locale);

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
    if (overDue && !armed) {
      setArmed(true);
      return;
    }
    issue.run(receiptBody({ ...values, account: account.value }));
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
  const asking = overDue && armed;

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
          amount: tooLargeText(values.amount, locale) ?? refusal.field('amount'),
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
      <TextField
        label={copy.purpose}
        value={values.purpose}
        onChangeText={(text) => change('purpose', text)}
        placeholder={copy.purposeHint}
        maxLength={191}
        error={refusal.field('purpose')}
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
      <TextField
        label={copy.note}
        value={values.note}
        onChangeText={(text) => change('note', text)}
        multiline
        maxLength={2000}
        error={refusal.field('note')}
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
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <Button
        title={asking ? copy.issueAnyway(taka(paisa, locale)) : copy.issue}
        variant={asking ? 'danger' : 'primary'}
        icon={Wallet}
        disabled={paisa <= 0 || future || values.date === ''}
        loading={issue.pending}
        onPress={submit}
      />
    </Card>
  );
}
