import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FileMoneyScreen } from '@/staff/files/FileMoneyScreen';
import { RefundForm } from '@/staff/files/RefundForm';

/** Recording money given back out of what one file holds. */
export function RefundScreen() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  return <FileMoneyScreen title={copy.refundTitle} permission="receipts.refund" form={(file) => <RefundForm file={file} />} />;
}
