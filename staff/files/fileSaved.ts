import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staffKeys } from '@/core/api/staff';
import type { StaffFile } from '@/core/types/staffRecords';

/** What a change of a file can make out of date elsewhere: lists, biometrics, overview and desks. */
const TOUCHED_BY_A_FILE = [
  ['staff', 'files'],
  ['staff', 'bio'],
  ['staff', 'dashboard'],
  ['staff', 'desk'],
  ['staff', 'desk-row'],
] as const;

/**
 * The step after every successful write on a file: the answered file goes under the
 * file's key (or, without one, the key is marked stale), then the lists, biometrics,
 * overview and desks are marked stale. Approvals, alerts, reports, the stuck list,
 * the look-up lists and the receipts book keep their cached values.
 */
export function useFileSaved(id: string): (file?: StaffFile) => void {
  const client = useQueryClient();
  return useCallback(
    (file?: StaffFile) => {
      const key = staffKeys.file(id);
      if (file) client.setQueryData<StaffFile>(key, file);
      else void client.invalidateQueries({ queryKey: key, exact: true });
      for (const prefix of TOUCHED_BY_A_FILE) void client.invalidateQueries({ queryKey: prefix });
    },
    [client, id],
  );
}
