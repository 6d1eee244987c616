import { isCounts, isFlag, isId, isText, listOf, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type { ApprovalList } from '@/staff/common/records';

const APPROVALS_PER_PAGE = 100;

const APPROVALS_REPLY = replyOf<ApprovalList>({
  approvals: listOf(recordOf<ApprovalRequest>({ id: isId, category: isText, summary: isText, can_decide: isFlag })),
  counts: isCounts,
});

/** The staff calls that areas of several rungs read: the pending approvals, counted by the menu and the overview. */
export const staffCommon = {
  approvals: (signal?: AbortSignal) =>
    request<ApprovalList>('staff', '/approvals', { query: { status: 'pending', per_page: APPROVALS_PER_PAGE }, signal }).then(
      APPROVALS_REPLY,
    ),
};

export const commonKeys = {
  approvals: STAFF_ROOTS.approvals,
};
