/*
 * Puts the refund form inside the shared file frame, which gets the title, the permission it
 * requires and the skeleton, and passes the file to the form.
 */
import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FileWorkFrame } from '@/staff/files/FileWorkFrame';
import { RefundForm } from '@/staff/files/RefundForm';

/** Recording money given back out of what one file holds. */
export function RefundScreen() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  return (
    <FileWorkFrame
      title={() => copy.refundTitle}
      permission="receipts.refund"
      skeleton="form"
      body={(file) => <RefundForm file={file} />}
    />
  );
}
