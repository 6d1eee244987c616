/*
 * Shows a receipt's signer and lets a member with the right to do so pick another. A pick runs
 * from the form's change handler into choose, which sends it through useSignReceipt unless it
 * names the signer already in force. The state of that call then feeds back into the card: sending
 * shifts what the next pick is compared with, error goes to the form, and signed brings up the
 * notice.
 */
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { useVocabulary } from '@/staff/common/queries';
import { SIGNER_FORM } from '@/staff/queues/forms';
import { useSignReceipt } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ReceiptDetail } from '@/staff/queues/records';
import { Card, DetailRow, OutcomeNotice, RefusalNotice, SelectField, space, useFormFields } from '@/ui';

/** Who is printed under the signature: a plain row, or a choice for a member who may sign. */
export function Signer({ data }: { data: ReceiptDetail }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const { receipt } = data;
  // A void receipt cannot be signed, whatever rights the member has.
  const maySign = !receipt.void && can('receipts.create');
  const vocabulary = useVocabulary(maySign);
  const signing = useSignReceipt(String(receipt.id));
  const current = receipt.signed_by_id;
  // While a change is on its way, a choice is weighed against it, so choosing back sends again.
  const target = signing.sending ?? current;
  const choose = (value: string | null) => {
    const signer = Number(value);
    // Number(null) is 0, so the test on value itself is what keeps an empty choice from being sent
    // as signer 0.
    if (value !== null && signer !== target) signing.sign(signer);
  };
  const form = useFormFields(SIGNER_FORM, {
    values: { signed_by: current === null ? null : String(current) },
    change: (_, value) => choose(value),
    failure: signing.error,
  });

  if (!maySign) {
    return receipt.signed_by ? (
      <Card>
        <DetailRow label={copy.signedBy} value={receipt.signed_by} />
      </Card>
    ) : null;
  }

  const staff = vocabulary.data?.staff ?? [];
  const options = staff.map((member) => ({ value: String(member.id), label: member.name }));
  // The present signer may be missing from the staff list, or the list may not have arrived yet.
  // Without this option the field would have no label for its own value.
  if (current !== null && !staff.some((member) => member.id === current)) {
    options.push({ value: String(current), label: receipt.signed_by || '—' });
  }
  const hintName = receipt.received_by && receipt.received_by !== receipt.signed_by ? receipt.received_by : null;

  return (
    <Card style={{ gap: space.md }}>
      <SelectField
        {...form.bind('signed_by')}
        label={copy.signedBy}
        placeholder={copy.nobodyChosen}
        options={options}
        hint={copy.signedByHint(hintName)}
      />
      {signing.signed ? (
        <OutcomeNotice message={copy.signed(localDigits(receipt.receipt_no, locale), signing.signed.signed_by)} />
      ) : null}
      <RefusalNotice message={form.notice} />
    </Card>
  );
}
