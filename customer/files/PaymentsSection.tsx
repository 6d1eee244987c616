/*
 * Lays out the money side of a booking from top to bottom: a head, the ways to pay, the payments
 * the customer reported, the instalments and the extra charges. `Head` picks one of a due card, a
 * refund notice, a paid notice or nothing. The payment options are handed in by the caller and
 * depend on the same `moneyDue` test as the due card. The lists below ignore that test, so a
 * cancelled file keeps them. Nothing is stored or fetched here; the output follows from the props
 * and the current locale and theme.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { Tone } from '@/core/tone';
import type { PortalFile, PortalInstalment } from '@/core/types/portalBooking';
import { nextInstalment } from '@/customer/common/fileStatus';
import { ClaimsList } from '@/customer/files/ClaimsList';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { Card, Chip, DetailRow, DividedRows, Divider, Notice, SectionHeader, space, Text, useTheme } from '@/ui';

/** A round badge with a number in a tone's colours. */
export function SeqBadge({ n, tone }: { n: number; tone: Tone }) {
  const { locale } = useLocale();
  const colours = useTheme().tones[tone];
  return (
    <View style={[styles.badge, { backgroundColor: colours.bg }]}>
      <Text weight="bold" color={colours.fg}>
        {localDigits(n, locale)}
      </Text>
    </View>
  );
}

/**
 * Shared by `Head` and `PaymentsSection` so that the due card and the ways to pay appear and
 * vanish together. The status is checked too, because a cancelled file may still have a positive
 * due.
 */
const moneyDue = (file: PortalFile) => file.due > 0 && file.status !== 'cancelled';

function DueCard({ file }: { file: PortalFile }) {
  const copy = useCopy(FILE_COPY);
  const { locale, isBn } = useLocale();
  // The next row is shown only when 0 < next < due. With next 500_000 and due 1_200_000 the card
  // shows ৳5,000 above ৳12,000; if the two were equal, the row would merely repeat the total. When
  // `due` is 0 the total falls back to `file.due`, which is positive here because `Head` renders
  // this card only under `moneyDue`.
  const { next, due } = file.pay;
  // Supplies only the day for the next row. If there is no such instalment, the amount is shown
  // without a date.
  const coming = nextInstalment(file);
  return (
    <Card>
      <SectionHeader title={copy.amountDue} />
      {next > 0 && next < due ? (
        <>
          <DetailRow label={copy.nextInstalment}>
            <Text variant="heading" tabular>
              {taka(next, locale)}
              {coming ? <Text tone="muted">{` · ${formatDate(coming.due_on, locale)}`}</Text> : null}
            </Text>
          </DetailRow>
          <Divider />
        </>
      ) : null}
      <DetailRow label={copy.totalDue}>
        <Text variant="heading" tabular>
          {taka(due > 0 ? due : file.due, locale)}
        </Text>
      </DetailRow>
      {file.payment_plan ? (
        <>
          <Divider />
          <DetailRow label={copy.plan} value={pick(isBn, file.payment_plan.name, file.payment_plan.name_bn)} />
        </>
      ) : null}
    </Card>
  );
}

function Head({ file }: { file: PortalFile }) {
  const copy = useCopy(FILE_COPY);
  const { locale } = useLocale();
  // The first match wins, so money still owed takes precedence over a refund. A cancelled file
  // fails this test whatever its due and can still reach the refund notice.
  if (moneyDue(file)) return <DueCard file={file} />;
  if ((file.refund_due ?? 0) > 0) {
    return (
      <Notice tone="amber" title={`${copy.refundDue}: ${taka(file.refund_due ?? 0, locale)}`}>
        {copy.refundHint}
      </Notice>
    );
  }
  // By now there is no refund, and the file either owes nothing or is cancelled. Without this line
  // a cancelled booking, or one with a total of zero, would be thanked for paying in full.
  if (file.status === 'cancelled' || file.total <= 0) return null;
  return (
    <Notice tone="green" icon={CircleCheck}>
      {copy.fullyPaid}
    </Notice>
  );
}

function instalmentTone(instalment: PortalInstalment): Tone {
  // Settled is tested first, so an instalment that carries both flags is green and not red.
  if (instalment.settled) return 'green';
  return instalment.overdue ? 'red' : 'zinc';
}

function InstalmentRow({ instalment }: { instalment: PortalInstalment }) {
  const copy = useCopy(FILE_COPY);
  const { locale, isBn } = useLocale();
  const tone = instalmentTone(instalment);
  // Follows the same precedence as `instalmentTone`. Change the two together, or the chip's word
  // and colour will disagree.
  const word = instalment.settled ? copy.settled : instalment.overdue ? copy.overdue : copy.upcoming;
  return (
    <View style={styles.row}>
      <SeqBadge n={instalment.seq} tone={tone} />
      <View style={styles.grow}>
        <Text weight="semibold">{formatDate(instalment.due_on, locale)}</Text>
        {instalment.label ? (
          <Text variant="caption" tone="subtle" numberOfLines={1}>
            {pick(isBn, instalment.label, instalment.label_bn)}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text weight="bold" tabular>
          {taka(instalment.amount, locale)}
        </Text>
        <Chip tone={tone}>{word}</Chip>
      </View>
    </View>
  );
}

/** What is owed on a booking, the ways to pay it, the payments reported, the instalments and other charges. */
export function PaymentsSection({ file, actions }: { file: PortalFile; actions: ReactNode }) {
  // Claims may be absent and are then passed on as an empty list. Instalments and charges get a
  // card only when there are rows, which avoids a header over nothing. Charges are keyed by index
  // plus description, so two charges with the same description still have distinct keys.
  const copy = useCopy(FILE_COPY);
  const { locale } = useLocale();
  return (
    <>
      <Head file={file} />
      {moneyDue(file) ? actions : null}
      <ClaimsList claims={file.pay.claims ?? []} />
      {file.installments.length > 0 ? (
        <Card>
          <SectionHeader title={copy.instalments} />
          <DividedRows
            items={file.installments}
            keyOf={(instalment) => instalment.id}
            row={(instalment) => <InstalmentRow instalment={instalment} />}
          />
        </Card>
      ) : null}
      {file.items.length > 0 ? (
        <Card>
          <SectionHeader title={copy.extras} />
          <DividedRows
            items={file.items}
            keyOf={(item, index) => `${index}-${item.description}`}
            row={(item) => (
              <View style={styles.row}>
                <Text style={styles.grow}>
                  {item.description}
                  {item.quantity > 1 ? <Text tone="subtle">{` × ${localDigits(item.quantity, locale)}`}</Text> : null}
                </Text>
                <Text weight="semibold" tabular>
                  {taka(item.total, locale)}
                </Text>
              </View>
            )}
          />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The radius is half of the 32-point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: space.xxs },
});
