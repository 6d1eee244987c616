/*
 * Sums up one booking as a pressable card: title and status, a caption, the money with its bar,
 * and chips for what is still open. Status, title and open tasks come from the shared file-status
 * helpers. The emphasis uses the same `needsAttention` that the bookings tab counts with, so the
 * marked cards and the number in its notice agree.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { PortalFile } from '@/core/types/portalBooking';
import { FILE_CARD_COPY } from '@/customer/bookings/bookingsCopy';
import { fileStatus, fileStatusTone, fileTitle, hasOverdue, needsAttention, todo } from '@/customer/common/fileStatus';
import { PaidBar, PaidInFull } from '@/customer/common/moneyParts';
import { Card, Chip, space, Text, useTheme } from '@/ui';

/** One booking in the list; pressing it opens the booking. */
export function FileCard({ file }: { file: PortalFile }) {
  const copy = useCopy(FILE_CARD_COPY);
  const { locale, isBn } = useLocale();
  const palette = useTheme();
  const title = fileTitle(file, isBn);
  const status = fileStatus(file, isBn);
  // The upload chip shows its number; for details and checking the card only says that there are
  // some.
  const counts = todo(file);
  // Cancelled travellers are left out, unless that would leave none. Of 3 travellers with 1
  // cancelled the caption says 2; with all 3 cancelled it says 3 rather than 0.
  const live = file.passengers.filter((p) => !p.cancelled).length;
  // Empty parts are dropped before joining, so a blank one leaves no stray dot in the caption.
  const caption = [
    copy.file(localDigits(file.file_no, locale)),
    copy.travellers(live > 0 ? live : file.passengers.length),
    formatDate(file.booked_at, locale),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // An absent refund counts as 0. The balance line looks at it only when nothing is due: first the
  // amount due, then the refund, and paid in full when both are 0.
  const refundDue = file.refund_due ?? 0;

  return (
    <Card
      onPress={() => router.push({ pathname: '/files/[id]', params: { id: file.id } })}
      accessibilityLabel={title}
      emphasis={needsAttention(file) ? 'attention' : 'none'}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="heading">{title}</Text>
          <Text variant="caption" tone="subtle">
            {caption}
          </Text>
        </View>
        <Chip tone={fileStatusTone(file.status)}>{status.label}</Chip>
      </View>

      <View style={styles.money}>
        <Text variant="label" weight="regular" tone="muted" style={styles.grow}>
          {file.paid > 0 ? copy.paidOf(taka(file.paid, locale), taka(file.total, locale)) : copy.total(taka(file.total, locale))}
        </Text>
        {file.due > 0 ? (
          <Text variant="label" weight="bold" tabular>
            {copy.due(taka(file.due, locale))}
          </Text>
        ) : refundDue > 0 ? (
          <Text variant="label" weight="bold" color={palette.tones.amber.fg} tabular>
            {copy.refundDue(taka(refundDue, locale))}
          </Text>
        ) : (
          <PaidInFull label={copy.paidAll} variant="label" iconSize={16} />
        )}
      </View>
      <PaidBar file={file} />

      <View style={styles.chips}>
        {hasOverdue(file) && file.status !== 'cancelled' ? <Chip tone="red">{copy.overdue}</Chip> : null}
        {counts.uploads > 0 ? <Chip tone="amber">{copy.upload(counts.uploads)}</Chip> : null}
        {counts.details > 0 ? <Chip tone="amber">{copy.details}</Chip> : null}
        {file.customer_note ? <Chip tone="cyan">{copy.message}</Chip> : null}
        {counts.checking > 0 ? <Chip tone="zinc">{copy.checking}</Chip> : null}
        <View style={styles.grow} />
        <ChevronRight size={20} color={palette.textSubtle} />
      </View>
    </Card>
  );
}

/**
 * `grow` serves three rows. In the chips row it sits on an empty view, which takes up the free
 * width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1 },
  money: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
