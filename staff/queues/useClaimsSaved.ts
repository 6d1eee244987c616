import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staffKeys } from '@/core/api/staff';
import { queueKeys } from '@/staff/queues/keys';

/** What a decision on a claim makes out of date, in the order it is marked stale. */
const TOUCHED_BY_A_CLAIM = [
  queueKeys.allClaims,
  ['staff', 'dashboard'],
  ['staff', 'files'],
  queueKeys.allReceipts,
  staffKeys.notifications,
] as const;

/**
 * The step after a claim is confirmed or turned down: the claims lists, the
 * dashboard, every file list, the receipts lists, the alerts and the files
 * given. The claim's own look-up stays, so a finished screen keeps its view.
 */
export function useClaimsSaved(): (fileIds?: readonly (string | null | undefined)[]) => void {
  const client = useQueryClient();
  return useCallback(
    (fileIds = []) => {
      for (const prefix of TOUCHED_BY_A_CLAIM) void client.invalidateQueries({ queryKey: prefix });
      for (const id of fileIds) {
        if (id !== null && id !== undefined && id !== '') {
          void client.invalidateQueries({ queryKey: staffKeys.file(id) });
        }
      }
    },
    [client],
  );
}
