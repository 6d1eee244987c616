import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FileMoneyScreen } from '@/staff/files/FileMoneyScreen';
import { ReceiptForm } from '@/staff/files/ReceiptForm';

/** Issuing a receipt for money taken on one file. */
export function TakeMoneyScreen() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  return (
    <FileMoneyScreen title={copy.takeMoneyTitle} permission="receipts.create" form={(file) => <ReceiptForm file={file} />} />
  );
}
