import { request } from '@/core/http/client';
import type { ApprovalList } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';

const APPROVALS_PER_PAGE = 100;

/** The staff calls that areas of several rungs read: the pending approvals, counted by the menu and the overview. */
export const staffCommon = {
  approvals: (signal?: AbortSignal) =>
    request<ApprovalList>('staff', '/approvals', { query: { status: 'pending', per_page: APPROVALS_PER_PAGE }, signal }),
};

export const commonKeys = {
  approvals: STAFF_ROOTS.approvals,
};
