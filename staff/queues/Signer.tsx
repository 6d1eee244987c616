
import { useCopy, useLocale } from '@/core/copy/locale';
import { useCanSee } from '@/core/staff/identity';
import { numberText } from '@/staff/common/numberText';
import { useVocabulary } from '@/staff/common/queries';
import { SIGNER_FORM } from '@/staff/queues/forms';
import { useSignReceipt } from '@/staff/queues/queries';
import { RECEIPT_COPY } from '@/staff/queues/receiptCopy';
import type { ReceiptDetail } from '@/staff/queues/records';
import { Card, DetailRow, OutcomeNotice, RefusalNotice, SelectField, space, tableRefusal, useStandingTableRefusal } from '@/ui';

/** Who is printed under the signature: a plain row, or a choice for a member who may sign. */
export function Signer({ data }: { data: ReceiptDetail }) {
  const copy = useCopy(RECEIPT_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const { receipt } = data;
  const maySign = !receipt.void && can('receipts.create');
  const vocabulary = useVocabulary(maySign);
  const signing = useSignReceipt(String(receipt.id));
  const current = receipt.signed_by_id;
  // While a change is on its way, a choice is weighed against it, so choosing back sends again.
  const target = signing.sending ?? current;
  const refusal = useStandingTableRefusal(SIGNER_FORM, tableRefusal(SIGNER_FORM, signing.error, locale), signing.error, () => target);

  if (!maySign) {
    return receipt.signed_by ? (
      <Card>
        <DetailRow label={copy.signedBy} value={receipt.signed_by} />
      </Card>
    ) : null;
  }

  const staff = vocabulary.data?.staff ?? [];
  const options = staff.map((member) => ({ value: String(member.id), label: member.name }));
  if (current !== null && !staff.some((member) => member.id === current)) {
    options.push({ value: String(current), label: receipt.signed_by || '—' });
  }
  const choose = (value: string) => {
    const signer = Number(value);
    if (signer !== target) signing.sign(signer);
  };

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
        error={refusal.field('signed_by')}
      />
      {signing.signed ? (
        <OutcomeNotice message={copy.signed(numberText(receipt.receipt_no, locale), signing.signed.signed_by)} />
      ) : null}
      <RefusalNotice message={refusal.notice} />
    </Card>
  );
}
