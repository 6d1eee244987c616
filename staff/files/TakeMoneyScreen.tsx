/*
 * Places the receipt form inside the shared file frame, giving that frame the title, the
 * `receipts.create` permission and a body function that receives the file.
 */
import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FileWorkFrame } from '@/staff/files/FileWorkFrame';
import { ReceiptForm } from '@/staff/files/ReceiptForm';

/** Issuing a receipt for money taken on one file. */
export function TakeMoneyScreen() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  return (
    <FileWorkFrame
      title={() => copy.takeMoneyTitle}
      permission="receipts.create"
      skeleton="form"
      body={(file) => <ReceiptForm file={file} />}
    />
  );
}
