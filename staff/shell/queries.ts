import { useMutation, useQueryClient } from '@tanstack/react-query';

import { staffKeys } from '@/core/api/staff';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import type { ApprovalDecision, StaffNotification } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { useAccountsSaved } from '@/staff/accounts/queries';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { markStale } from '@/staff/common/moneyMoved';
import { staffShell } from '@/staff/shell/api';

/**
 * The two writes of the alerts list. Marking read is one write whether it is
 * for one alert or all, so one spinner shows its progress. After either
 * succeeds the alerts reload, and with them the tab's badge and the menu's count.
 * A failure shows nothing: the list stays as it was until the next refresh.
 * Unlike a form's send, a press on a second row while the first is on its way
 * is a write of its own, so these are not held to one at a time.
 */
export function useAlertWrites() {
  const client = useQueryClient();
  const reload = () => client.invalidateQueries({ queryKey: staffKeys.notifications });
  const markRead = useMutation({
    mutationFn: (ids?: readonly StaffNotification['id'][]) => staffShell.readNotifications(ids),
    onSuccess: reload,
  });
  const clear = useMutation({ mutationFn: () => staffShell.clearNotifications(), onSuccess: reload });
  return { markRead, clear };
}

export interface DecisionInput {
  decision: ApprovalDecision;
  /** Sent with a rejection only, when something is left after trimming. */
  note?: string;
}

/** What a decision may change besides the accounts: the requests, the alerts, the file lists and the dashboard. */
const DECIDED: readonly (readonly string[])[] = [
  STAFF_ROOTS.approvals,
  staffKeys.notifications,
  STAFF_ROOTS.files,
  STAFF_ROOTS.dashboard,
];

/**
 * One request's decision, one press one request. Approving does the held work,
 * which may touch any list of files, the dashboard and the accounts, so all of
 * those reload; `onDecided` hears which decision the server took.
 */
export function useDecision(id: ApprovalRequest['id'], onDecided: (decision: ApprovalDecision) => void) {
  const client = useQueryClient();
  const accountsSaved = useAccountsSaved();
  return useGuardedWrite({
    mutationFn: ({ decision, note }: DecisionInput) => staffShell.decide(id, decision, note),
    onSuccess: (_reply, { decision }) => {
      markStale(client, DECIDED);
      accountsSaved();
      onDecided(decision);
    },
  });
}
