import { useMutation, useQueryClient } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { useAccountsSaved } from '@/staff/accounts/useAccountsSaved';

export interface DecisionInput {
  decision: ApprovalDecision;
  /** Sent with a rejection only, when something is left after trimming. */
  note?: string;
}

/**
 * One request's decision. Approving does the held work, which may touch any
 * list of files, the dashboard and the accounts, so all of those reload.
 */
export function useDecision(id: ApprovalRequest['id']) {
  const client = useQueryClient();
  const accountsSaved = useAccountsSaved();
  return useMutation({
    mutationFn: ({ decision, note }: DecisionInput) => staff.decide(id, decision, note),
    onSuccess: () => {
      for (const queryKey of [staffKeys.approvals, staffKeys.notifications, ['staff', 'files'], ['staff', 'dashboard']]) {
        void client.invalidateQueries({ queryKey });
      }
      accountsSaved();
    },
  });
}
