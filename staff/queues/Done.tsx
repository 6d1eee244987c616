import { useRouter } from 'expo-router';
import ReceiptIcon from 'lucide-react-native/icons/receipt';
import type { ReactNode } from 'react';

import { useCopy } from '@/core/copy/locale';
import { useCanSee } from '@/core/staff/identity';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { Button, Card, space } from '@/ui';

/** Back to the claims list, or to it afresh when the screen was opened directly. */
export function useBackToClaims(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/staff/payments');
  };
}

/** The finished view of a decision on a claim: its notice, the receipt when one was issued, and the way back. */
export function Done({ receipt, notice }: { receipt?: StaffPaymentClaim['receipt']; notice: ReactNode }) {
  const copy = useCopy(QUEUE_COPY);
  const can = useCanSee();
  const router = useRouter();
  const back = useBackToClaims();
  return (
    <Card style={{ gap: space.md }}>
      {notice}
      {receipt && can('receipts.view') ? (
        <Button
          title={copy.printReceipt}
          icon={ReceiptIcon}
          variant="secondary"
          onPress={() => router.replace({ pathname: '/staff/receipts/[id]', params: { id: String(receipt.id) } })}
        />
      ) : null}
      <Button title={copy.backToList} variant="ghost" onPress={back} />
    </Card>
  );
}
