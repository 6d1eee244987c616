import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import { ymd } from '@/core/format/date';
import { taka } from '@/core/format/money';
import type { StaffFile } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useBackToFile } from '@/staff/files/fileRoute';
import { MoneyFields } from '@/staff/files/MoneyFields';
import { refundBody, type RefundValues } from '@/staff/files/moneyBodies';
import { staffFiles } from '@/staff/files/api';
import { useAccountChoice, useFileSaved } from '@/staff/files/queries';
import { takaText, tooLargeText, toPaisa } from '@/staff/common/typedMoney';
import { Button, Card, DetailRow, Notice, TextField, space } from '@/ui';

/** The body keys this form shows a server message under; any other refusal goes to the red notice. */
const OWN_KEYS = ['amount', 'account_id', 'refunded_on', 'reason', 'txn_ref'];

type Ending = 'recorded' | 'held';

function Ended({ fileId, ending }: { fileId: string; ending: Ending }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const back = useBackToFile(fileId);
  return (
    <Card style={{ gap: space.md }}>
      {ending === 'recorded' ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.refunded}
        </Notice>
      ) : (
        <Notice tone="blue" icon={Hourglass}>
          {copy.held}
        </Notice>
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
  const saved = useFileSaved(file.id);
  const today = ymd(new Date());

  const [values, setValues] = useState<Omit<RefundValues, 'account'>>(() => ({
    amount: takaText(file.refund_due ?? 0),
    date: today,
    txnRef: '',
    reason: '',
  }));
  const [ending, setEnding] = useState<Ending | null>(null);

  const attempt = useAttemptKey(saved);
  const record = useGuardedWrite({
    mutationFn: (body: ReturnType<typeof refundBody>) => attempt.send(body, (key) => staffFiles.refund(file.id, body, key)),
    onSuccess: () => {
      setEnding('recorded');
      saved();
    },
    onError: (error) => {
      if (isHeld(error)) setEnding('held');
    },
  });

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

  const refusal = formRefusal(record.error, OWN_KEYS, locale);
  // A shown failure stays while the user edits; the next press replaces it.
  const change = (field: keyof typeof values, value: string) => setValues((current) => ({ ...current, [field]: value }));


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
          amount: tooLargeText(values.amount, locale) ?? refusal.field('amount'),
          account: refusal.field('account_id'),
          date: refusal.field('refunded_on'),
          txnRef: refusal.field('txn_ref'),
        }}
      />
      <TextField
        label={copy.reason}
        value={values.reason}
        onChangeText={(text) => change('reason', text)}
        multiline
        maxLength={255}
        error={refusal.field('reason')}
      />
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <Button
        title={copy.recordRefund}
        variant="danger"
        icon={Undo2}
        disabled={toPaisa(values.amount) <= 0 || values.reason.trim() === '' || values.date === ''}
        loading={record.pending}
        onPress={() => record.run(refundBody({ ...values, account: account.value }))}
      />
    </Card>
  );
}
