/*
 * Draws the form that gives money back on one file, then replaces it with an end card once the
 * refund is recorded or held for approval. Typed text sits in local state and the account in its
 * own hook; both are merged into one values object that the form binding reads and the request
 * body is built from. A press hands that body to the refund mutation, which reports success
 * through the ending state and failure through its error, and the error feeds the form's messages.
 */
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
import { Button, Card, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, space, useFormFields } from '@/ui';

type Ending = 'recorded' | 'held';

type RefundKey = keyof typeof REFUND_FORM.fields;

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

  // The initialiser runs once, on mount, so a later refresh of the file does not overwrite what
  // was typed. Amounts on the file are in paisa: a refund_due of 500000 opens the field with 5000.
  const [typed, setTyped] = useState<Omit<RefundValues, 'account_id'>>(() => ({
    amount: takaStart(file.refund_due ?? 0, locale),
    refunded_on: today(),
    txn_ref: '',
    reason: '',
  }));
  const [ending, setEnding] = useState<Ending | null>(null);
  const values: RefundValues = { ...typed, account_id: account.value };
  const record = useRefund(file.id, setEnding);
  const form = useFormFields(REFUND_FORM, {
    values,
    change: (key: RefundKey, value: RefundValues[RefundKey]) => {
      // The account lives in useAccountChoice, not in the typed state, so its changes have to be
      // sent there.
      if (key === 'account_id') account.choose(value);
      else setTyped((held) => ({ ...held, [key]: value }));
    },
    failure: record.error,
  });

  // The ending is tested before the held sum: after a full refund a refreshed file may hold
  // nothing, and the outcome must still show. Both early returns stay below the hooks, whose order
  // may not change between renders.
  if (ending) return <Ended fileId={file.id} ending={ending} />;
  // In paisa: 500000 paid with 200000 already refunded leaves 300000, shown as ৳3,000.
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

  const { paisa } = readAmount(values.amount);
  const day = values.refunded_on;

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.heldOnFile} value={taka(held, locale)} />
      <MoneyFields
        text={(name, props) => <FormField form={form} name={name} {...props} />}
        account={{ ...form.bind('account_id'), options: account.options, placeholder: account.placeholder }}
        accountLabel={copy.fromAccount}
        day={form.bind('refunded_on')}
        yearsBack={1}
      />
      <FormField form={form} name="reason" label={copy.reason} multiline />
      <RefusalNotice message={form.notice} />
      <Button
        title={copy.recordRefund}
        variant="danger"
        icon={Undo2}
        disabled={paisa === null || paisa <= 0 || values.reason.trim() === '' || day === null}
        loading={record.pending}
        onPress={() => {
          // The disabled flag does not narrow the types here, so both nulls are ruled out again
          // before the body is built.
          if (paisa !== null && day !== null) record.run(refundBody(values, paisa, day));
        }}
      />
    </Card>
  );
}
