// The records of the files area that only its own screens read; the file itself,
// which desks, queues and the stand-in read too, is in core/types/staffRecords.

import type { StaffFile, StaffFileReceipt } from '@/core/types/staffRecords';

/** The answer to every write on a file: the file as it now stands. */
export interface FileReply {
  file: StaffFile;
}

/** What the answer to a new receipt tells: enough to confirm it and to print it. */
export type IssuedReceipt = Pick<StaffFileReceipt, 'id' | 'receipt_no' | 'amount'>;

/** Who a file may be given to. */
export interface StaffAssigneeOption {
  id: number;
  name: string;
  role: string | null;
}
