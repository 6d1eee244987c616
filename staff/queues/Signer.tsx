import { useMutation, useQueryClient } from '@tanstack/react-query';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { useVocabulary } from '@/staff/common/queries';
import { fieldErrors } from '@/core/http/writeErrors';
import { staffQueues } from '@/staff/queues/api';
import { queueKeys } from '@/staff/queues/keys';
import { RECEIPT_COPY } from '@/staff/queues/receiptCopy';
import type { ReceiptDetail } from '@/staff/queues/records';
import { Card, DetailRow, Notice, SelectField, space } from '@/ui';

/** Who is printed under the signature: a plain row, or a choice for a member who may sign. */
export function Signer({ data }: { data: ReceiptDetail }) {
  const copy = useCopy(RECEIPT_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const client = useQueryClient();
  const { receipt } = data;
  const maySign = !receipt.void && can('receipts.create');
  const vocabulary = useVocabulary(maySign);
  const key = queueKeys.receipt(String(receipt.id));
  // Only the latest choice reports: an answer to an earlier one that comes later is not shown or cached.
  const write = useMutation({ mutationFn: (signer: number) => staffQueues.signReceipt(String(receipt.id), signer) });

  if (!maySign) {
    return receipt.signed_by ? (
      <Card>
        <DetailRow label={copy.signedBy} value={receipt.signed_by} />
      </Card>
    ) : null;
  }

  const staff = vocabulary.data?.staff ?? [];
  const options = staff.map((member) => ({ value: String(member.id), label: member.name }));
  const current = receipt.signed_by_id;
  if (current !== null && !staff.some((member) => member.id === current)) {
    options.push({ value: String(current), label: receipt.signed_by || '—' });
  }
  // While a change is on its way, a choice is weighed against it, so choosing back sends again.
  const target = write.isPending ? write.variables : current;

  const choose = (value: string) => {
    const signer = Number(value);
    if (signer === target) return;
    write.mutate(signer, {
      onSuccess: async ({ receipt: answer }) => {
        client.setQueryData<ReceiptDetail>(key, (held) =>
          held && { ...held, receipt: { ...held.receipt, signed_by: answer.signed_by, signed_by_id: answer.signed_by_id } },
        );
        await Promise.all([
          client.invalidateQueries({ queryKey: key }),
          client.invalidateQueries({ queryKey: queueKeys.allReceipts }),
        ]);
      },
    });
  };

  const refusal = fieldErrors(write.error).signed_by;
  const hintName = receipt.received_by && receipt.received_by !== receipt.signed_by ? receipt.received_by : null;

  return (
    <Card style={{ gap: space.md }}>
      <SelectField
        label={copy.signedBy}
        value={current === null ? null : String(current)}
        placeholder={copy.nobodyChosen}
        options={options}
        onChange={choose}
        hint={copy.signedByHint(hintName)}
        error={refusal}
      />
      {write.isSuccess ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.signed(localDigits(receipt.receipt_no, locale), write.data.receipt.signed_by)}
        </Notice>
      ) : null}
      {write.isError && refusal === undefined ? (
        <Notice tone="red" icon={CircleAlert}>
          {errorMessage(write.error, locale)}
        </Notice>
      ) : null}
    </Card>
  );
}
