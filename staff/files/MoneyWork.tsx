/*
 * Draws the money part of a file from top to bottom: the notice of money owed back, the refund
 * button, the instalments, the receipts and the refunds. It holds no state of its own and reads
 * the file it is given. Voiding is left to each ReceiptRow, and a refund is made on a route of its
 * own. A block without data is left out together with its divider, except that an empty receipts
 * list says so.
 */
import { useRouter } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { View } from 'react-native';

import { type Locale, useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile, StaffFileInstalment } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { ReceiptRow } from '@/staff/files/ReceiptRow';
import { Button, Chip, Divider, Notice, space, Text } from '@/ui';

/** What stands for a day or an amount the office left empty. */
const NOT_GIVEN = '—';

/** The instalment's name in the viewer's language, if it has one there. */
function instalmentName(instalment: StaffFileInstalment, locale: Locale): string | null {
  // `||` lets an empty Bengali label fall through to the general one. A name given only in Bengali
  // comes out as null for an English viewer, and the instalment is then titled by its due day.
  return (locale === 'bn' && instalment.label_bn) || instalment.label;
}

/**
 * The header role lets a screen reader announce the title as a heading.
 */
function Heading({ title }: { title: string }) {
  return (
    <Text weight="semibold" accessibilityRole="header">
      {title}
    </Text>
  );
}

function Instalment({ instalment }: { instalment: StaffFileInstalment }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const name = instalmentName(instalment, locale);
  const dueOn = formatDate(instalment.due_on, locale);
  // An unnamed instalment with seq 3 is titled "3. " and its due day, or "3. —" when the day is
  // empty too. If the number comes out empty, its dot is dropped with it.
  const seq = localDigits(instalment.seq, locale);
  // Settled is asked first, so an instalment that is both settled and overdue shows as paid.
  const [tone, state] = instalment.settled
    ? (['green', copy.instalmentPaid] as const)
    : instalment.overdue
      ? (['red', copy.instalmentOverdue] as const)
      : (['zinc', copy.instalmentOpen] as const);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs }}>
      <View style={{ flex: 1, gap: space.xxs }}>
        <Text weight="medium">{`${seq ? `${seq}. ` : ''}${name ?? (dueOn || NOT_GIVEN)}`}</Text>
        {/* The due day goes under a name; a title that already is the due day needs no second one. */}
        {name ? (
          <Text variant="caption" tone="subtle">
            {dueOn}
          </Text>
        ) : null}
      </View>
      <Text weight="medium" tabular>
        {taka(instalment.amount, locale) || NOT_GIVEN}
      </Text>
      <Chip tone={tone}>{state}</Chip>
    </View>
  );
}

/** The money of a file below its figures: what is owed back, the plan, the receipts and the refunds. */
export function MoneyWork({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const router = useRouter();
  // The notice and the button rest on different figures: the notice on this one, the button on
  // paid minus refunded. With 30,000 paid and nothing refunded the button shows even if this is 0;
  // once 30,000 is refunded it goes.
  const refundDue = file.refund_due ?? 0;
  // The receipts get no such default, because there an absent list hides the block while an empty
  // one draws a line.
  const instalments = file.installments ?? [];
  // Refund amounts are negated only when drawn, so 20,000 shows as −20,000.
  const refunds = file.refunds ?? [];

  return (
    <View style={{ gap: space.md }}>
      {refundDue > 0 ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.toRefundNote(taka(refundDue, locale))}
        </Notice>
      ) : null}
      {can('receipts.refund') && file.paid - file.refunded > 0 ? (
        <Button
          title={copy.refund}
          icon={Undo2}
          variant="secondary"
          size="md"
          onPress={() => router.push({ pathname: '/staff/file/[id]/refund', params: { id: file.id } })}
        />
      ) : null}

      {instalments.length > 0 ? (
        <>
          <Divider />
          <Heading title={copy.instalments} />
          {instalments.map((instalment) => (
            <Instalment key={instalment.id} instalment={instalment} />
          ))}
        </>
      ) : null}

      {file.receipts ? (
        <>
          <Divider />
          <Heading title={copy.receipts} />
          {file.receipts.length === 0 ? (
            <Text tone="muted">{copy.noReceipts}</Text>
          ) : (
            file.receipts.map((receipt) => <ReceiptRow key={receipt.id} fileId={file.id} receipt={receipt} />)
          )}
        </>
      ) : null}

      {refunds.length > 0 ? (
        <>
          <Divider />
          <Heading title={copy.refunds} />
          {refunds.map((refund) => (
            <View key={refund.id} style={{ gap: space.xxs, paddingVertical: space.xs }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
                <Text variant="caption" tone="subtle" style={{ flexShrink: 1 }}>
                  {copy.receiptLine(formatDate(refund.refunded_on, locale), refund.account ?? copy.cash)}
                </Text>
                <Text weight="semibold" tone="danger" tabular>
                  {taka(-refund.amount, locale)}
                </Text>
              </View>
              {refund.reason ? <Text variant="label" weight="regular">{refund.reason}</Text> : null}
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}
