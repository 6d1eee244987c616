import Hourglass from 'lucide-react-native/icons/hourglass';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { today } from '@/core/format/date';
import { taka } from '@/core/format/money';
import type { StaffFile } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useBackToFile } from '@/staff/files/fileRoute';
import { REFUND_FORM } from '@/staff/files/forms';
import { refundBody, type RefundValues } from '@/staff/files/moneyBodies';
import { MoneyFields } from '@/staff/files/MoneyFields';
import { useAccountChoice, useRefund } from '@/staff/files/queries';
import { Button, Card, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, space, tableRefusal, useStandingTableRefusal } from '@/ui';

type Ending = 'recorded' | 'held';

function Ended({ fileId, ending }: { fileId: string; ending: Ending }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const back = useBackToFile(fileId);
  return (
    <Card style={{ gap: space.md }}>
      {ending === 'recorded' ? (
        <OutcomeNotice message={copy.refunded} />
      ) : (
        <OutcomeNotice message={copy.held} tone="blue" icon={Hourglass} />
      )}
      <Button title={copy.backToFile} variant="ghost" onPress={back} />
    </Card>
  );
}

/**
 * Money given back out of what a file holds, on a file of any status. What may
 * be given back, and on which day, is the back end's to decide.
 */
export function RefundForm({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const account = useAccountChoice();

  const [values, setValues] = useState<Omit<RefundValues, 'account'>>(() => ({
    amount: takaStart(file.refund_due ?? 0, locale),
    date: today(),
    txnRef: '',
    reason: '',
  }));
  const [ending, setEnding] = useState<Ending | null>(null);
  const record = useRefund(file.id, setEnding);
  const refusal = useStandingTableRefusal(REFUND_FORM, tableRefusal(REFUND_FORM, record.error, locale), record.error, (key) =>
    ({ amount: values.amount, refunded_on: values.date, txn_ref: values.txnRef, reason: values.reason, account_id: account.value })[key],
  );

  if (ending) return <Ended fileId={file.id} ending={ending} />;
  const held = file.paid - file.refunded;
  if (held <= 0) {
    return (
      <Card>
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.nothingHeld}
        </Notice>
      </Card>
    );
  }

  const change = (field: keyof typeof values, value: string) => setValues((current) => ({ ...current, [field]: value }));
  const { paisa } = readAmount(values.amount);

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.heldOnFile} value={taka(held, locale)} />
      <MoneyFields
        values={values}
        change={change}
        account={account}
        accountLabel={copy.fromAccount}
        yearsBack={1}
        errors={{
          amount: refusal.field('amount'),
          account: refusal.field('account_id'),
          date: refusal.field('refunded_on'),
          txnRef: refusal.field('txn_ref'),
        }}
      />
      <FormField
        table={REFUND_FORM}
        refusal={refusal}
        name="reason"
        label={copy.reason}
        value={values.reason}
        onChangeText={(text) => change('reason', text)}
        multiline
      />
      <RefusalNotice message={refusal.notice} />
      <Button
        title={copy.recordRefund}
        variant="danger"
        icon={Undo2}
        disabled={paisa === null || paisa <= 0 || values.reason.trim() === '' || values.date === ''}
        loading={record.pending}
        onPress={() => {
          if (paisa !== null) record.run(refundBody({ ...values, account: account.value }, paisa));
        }}
      />
    </Card>
  );
}
