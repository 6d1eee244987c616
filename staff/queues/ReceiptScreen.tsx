/*
 * Opens one receipt from the id in the route and decides what fills the page: a lock card, the
 * loaded receipt, an error with a retry, or a skeleton. The gate comes first and also switches the
 * query, so a viewer without the right causes no request.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useReceipt } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ReceiptBody } from '@/staff/queues/ReceiptBody';
import { joined } from '@/staff/queues/textParts';
import { ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

const FALLBACK = '/staff/receipts';

/** One receipt as the office sees it, with its print page and its signer. */
export function ReceiptScreen() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  const id = String(raw ?? '');
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.view');
  // Called before the locked return because hooks must run in the same order on each draw; the
  // second argument keeps it from fetching until the gate is open.
  const detail = useReceipt(id, gate === 'open');

  if (gate === 'locked') return <DeskLocked title={copy.receiptsTitle} body={copy.noAccess} fallback={FALLBACK} />;

  const data = detail.data;
  let body;
  // Data is tested before the error, so a receipt already loaded stays on screen when a later
  // refresh fails.
  if (data) body = <ReceiptBody data={data} />;
  else if (detail.isError) body = <ErrorState error={detail.error} onRetry={() => void detail.refetch()} />;
  else body = <SkeletonList count={3} />;

  return (
    <Screen refreshing={detail.isRefetching} onRefresh={gate === 'open' ? () => void detail.refetch() : undefined}>
      <ScreenHeader
        title={data ? copy.receiptTitle(localDigits(data.receipt.receipt_no, locale)) : copy.receiptsTitle}
        subtitle={data ? joined(localDigits(data.file.file_no, locale), data.file.customer?.name) || undefined : undefined}
        fallback={FALLBACK}
      />
      {body}
    </Screen>
  );
}
