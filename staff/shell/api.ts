import { segment } from '@/core/api/path';
import { request } from '@/core/http/client';
import type { ApprovalDecision, StaffNotification } from '@/core/types/staff';

/**
 * The staff frame's writes: the alerts tab marks and clears the member's alerts,
 * the approvals screen decides requests. What they read (the alerts and the
 * pending approvals) is shared with lower areas, so it is called from there.
 */
export const staffShell = {
  /** Marks the given alerts read; without ids, every alert. */
  readNotifications: (ids?: readonly StaffNotification['id'][]) =>
    request('staff', '/notifications/read', { body: ids === undefined ? {} : { ids } }),
  clearNotifications: () => request('staff', '/notifications/clear', { method: 'POST' }),
  decide: (id: string | number, decision: ApprovalDecision, note?: string | null) =>
    request('staff', `/approvals/${segment(id)}/${segment(decision)}`, { body: note ? { note } : {} }),
};
