/*
 * Lists the payments received on a booking, with a notice above them while reported payments are
 * still pending. The two come from different parts of the file: the notice counts `pay.claims`,
 * the list shows `receipts`, so either can be present without the other. An empty receipt list is
 * replaced by a short text inside the same card.
 */
import Clock from 'lucide-react-native/icons/clock';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { methodLabel } from '@/core/pipeline';
import type { PortalFile, PortalReceipt } from '@/core/types/portalBooking';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { Card, DividedRows, Notice, SectionHeader, space, Text } from '@/ui';

function ReceiptRow({ receipt }: { receipt: PortalReceipt }) {
  const { locale } = useLocale();
  // `||` is used so that an empty account falls through to the method's name, just as a missing
  // one does. A "bkash" receipt of 2026-01-12 without an account reads "12 Jan 2026 · bKash".
  const caption = [formatDate(receipt.received_on, locale), receipt.account || methodLabel(receipt.method, locale)]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text weight="semibold" selectable>
          {receipt.receipt_no}
        </Text>
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
      </View>
      <Text variant="heading" tone="success" tabular>
        {taka(receipt.amount, locale)}
      </Text>
    </View>
  );
}

/** The money the office has received, and how many reported payments it is still checking. */
export function ReceiptsSection({ file }: { file: PortalFile }) {
  const copy = useCopy(FILE_COPY);
  // Only pending claims count: two pending and one confirmed give 2. A file without claims gives
  // 0, which hides the notice.
  const checking = (file.pay.claims ?? []).filter((claim) => claim.status === 'pending').length;
  return (
    <>
      {checking > 0 ? (
        <Notice tone="amber" icon={Clock}>
          {copy.checking(checking)}
        </Notice>
      ) : null}
      <Card>
        <SectionHeader title={copy.receipts} />
        {file.receipts.length === 0 ? (
          <Text tone="muted">{copy.noReceipts}</Text>
        ) : (
          <DividedRows items={file.receipts} keyOf={(receipt) => receipt.id} row={(receipt) => <ReceiptRow receipt={receipt} />} />
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  grow: { flex: 1, gap: space.xxs },
});
