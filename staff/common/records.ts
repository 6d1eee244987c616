import type { ApprovalRequest } from '@/core/types/staffRecords';

export interface ApprovalList {
  approvals: ApprovalRequest[];
  /** `for_me`: approvals waiting for this user. */
  counts: { for_me: number } & Readonly<Record<string, number>>;
}
