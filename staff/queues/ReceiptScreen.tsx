import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { staffQueues } from '@/staff/queues/api';
import { joined } from '@/staff/queues/claimsList';
import { queueKeys } from '@/staff/queues/keys';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ReceiptBody } from '@/staff/queues/ReceiptBody';
import { RECEIPT_COPY } from '@/staff/queues/receiptCopy';
import { ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

const FALLBACK = '/staff/receipts';

/** One receipt as the office sees it, with its print page and its signer. */
export function ReceiptScreen() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  const id = String(raw ?? '');
  const copy = useCopy(RECEIPT_COPY);
  const queue = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = can('receipts.view');
  const detail = useQuery({
    queryKey: queueKeys.receipt(id),
    queryFn: ({ signal }) => staffQueues.receipt(id, signal),
    enabled: allowed,
    meta: NOT_STORED,
  });

  if (me.data && !allowed) return <DeskLocked title={queue.receiptsTitle} body={queue.noAccess} fallback={FALLBACK} />;

  const data = detail.data;
  let body;
  if (data) body = <ReceiptBody data={data} />;
  else if (detail.isError) body = <ErrorState error={detail.error} onRetry={() => void detail.refetch()} />;
  else body = <SkeletonList count={3} />;

  return (
    <Screen refreshing={detail.isRefetching} onRefresh={allowed ? () => void detail.refetch() : undefined}>
      <ScreenHeader
        title={data ? copy.receiptTitle(localDigits(data.receipt.receipt_no, locale)) : queue.receiptsTitle}
        subtitle={data ? joined(localDigits(data.file.file_no, locale), data.file.customer?.name) || undefined : undefined}
        fallback={FALLBACK}
      />
      {body}
    </Screen>
  );
}
