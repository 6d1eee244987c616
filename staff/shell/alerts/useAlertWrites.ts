import { useMutation, useQueryClient } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import type { StaffNotification } from '@/core/types/staff';

/**
 * The two writes of the alerts list. Marking read is one write whether it is
 * for one alert or all, so one spinner shows its progress. After either
 * succeeds the alerts reload, and with them the tab's badge and the menu's count.
 * A failure shows nothing: the list stays as it was until the next refresh.
 */
export function useAlertWrites() {
  const client = useQueryClient();
  const reload = () => client.invalidateQueries({ queryKey: staffKeys.notifications });
  const markRead = useMutation({
    mutationFn: (ids?: readonly StaffNotification['id'][]) => staff.readNotifications(ids),
    onSuccess: reload,
  });
  const clear = useMutation({ mutationFn: () => staff.clearNotifications(), onSuccess: reload });
  return { markRead, clear };
}
