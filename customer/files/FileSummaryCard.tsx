/*
 * Renders one card that sums up a booking: its title and status at the top, a note from the office
 * if there is one, then what was paid against what is still open, and the way to pay at the foot.
 * The card holds no state and fetches nothing; it works out its content from `file` on each
 * render. The fileStatus helpers supply the wording, tone and next instalment, and the formatters
 * turn raw amounts, dates and digits into text for the current locale. The caller may hand in
 * `payAction`, which appears only while the booking can still be paid.
 */
import MessageSquare from 'lucide-react-native/icons/message-square';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { PortalFile } from '@/core/types/portalBooking';
import { fileStatus, fileStatusTone, fileTitle, nextInstalment } from '@/customer/common/fileStatus';
import { PaidBar, PaidInFull } from '@/customer/common/moneyParts';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { Card, Chip, Notice, space, Text, useTheme } from '@/ui';

/** The head of the file screen: what the booking is, where it stands, and its money. */
export function FileSummaryCard({ file, payAction }: { file: PortalFile; payAction?: ReactNode }) {
  const copy = useCopy(FILE_COPY);
  const { locale, isBn } = useLocale();
  const palette = useTheme();
  const status = fileStatus(file, isBn);
  // Parts that are absent become empty strings and are dropped before the join. A file with a
  // season but no booking date therefore reads as two parts with one dot between them, with no
  // dangling separator.
  const caption = [
    copy.file(localDigits(file.file_no, locale)),
    file.booked_at ? copy.booked(formatDate(file.booked_at, locale)) : '',
    file.season ? localDigits(file.season, locale) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // Either amount may be missing from the file. Zero stands for missing here, so the comparisons
  // below need no null checks.
  const refundDue = file.refund_due ?? 0;
  const refunded = file.refunded ?? 0;
  const next = nextInstalment(file);
  // A cancelled file can still carry a positive due, so the amount alone does not decide whether
  // paying is offered. The due column below tests only `file.due` and is therefore independent of
  // this flag.
  const payable = file.due > 0 && file.status !== 'cancelled';

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="title" accessibilityRole="header">
            {fileTitle(file, isBn)}
          </Text>
          <Text variant="caption" tone="subtle">
            {caption}
          </Text>
          {status.hint ? (
            <Text variant="caption" tone="muted">
              {status.hint}
            </Text>
          ) : null}
        </View>
        <Chip tone={fileStatusTone(file.status)}>{status.label}</Chip>
      </View>

      {file.customer_note ? (
        <Notice tone="amber" icon={MessageSquare} title={copy.fromOffice}>
          {file.customer_note}
        </Notice>
      ) : null}

      <View style={styles.money}>
        <View style={styles.grow}>
          <Text variant="caption" tone="subtle">
            {copy.paid}
          </Text>
          <Text variant="title" tabular>
            {taka(file.paid, locale)}
          </Text>
        </View>
        {file.due > 0 ? (
          <View style={styles.end}>
            <Text variant="caption" tone="subtle">
              {copy.due}
            </Text>
            <Text variant="title" tabular>
              {taka(file.due, locale)}
            </Text>
          </View>
        ) : refundDue > 0 ? (
          <View style={styles.end}>
            <Text variant="caption" tone="subtle">
              {copy.refundDue}
            </Text>
            <Text variant="title" tabular color={palette.tones.amber.fg}>
              {taka(refundDue, locale)}
            </Text>
          </View>
        ) : (
          <PaidInFull label={copy.paidAll} variant="body" iconSize={20} />
        )}
      </View>
      <PaidBar file={file} />
      <Text variant="caption" tone="muted">
        {[copy.ofTotal(taka(file.total, locale)), refunded > 0 ? copy.refunded(taka(refunded, locale)) : ''].filter((part) => part !== '').join(' · ')}
      </Text>

      {payable && (payAction || next) ? (
        <View style={styles.pay}>
          {payAction}
          {next ? (
            next.overdue ? (
              <Text variant="label" weight="semibold" tone="danger">
                {copy.overdueSince(formatDate(next.due_on, locale))}
              </Text>
            ) : (
              <Text variant="label" weight="regular" tone="muted">
                {copy.nextDue(formatDate(next.due_on, locale))}
              </Text>
            )
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `grow` gives the left column the free width, which pushes the status chip and the due or refund
 * amount to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1 },
  money: { flexDirection: 'row', alignItems: 'flex-end', gap: space.md },
  end: { alignItems: 'flex-end' },
  pay: { gap: space.sm },
});
