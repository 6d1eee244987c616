import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { DESK_QUEUES, deskKeys } from '@/staff/desks/api';
import { useDeskSaved } from '@/staff/desks/deskRows';

/**
 * After each step on a request: the desk's refresh of everything a save touches, then
 * the queues and this traveller's row loaded again, one after the other, so the
 * screen shows the request's new state.
 */
export function useReissueDone(bp: string): () => Promise<void> {
  const client = useQueryClient();
  const saved = useDeskSaved();
  return useCallback(async () => {
    saved();
    await client.invalidateQueries({ queryKey: DESK_QUEUES });
    await client.invalidateQueries({ queryKey: deskKeys.row(bp) });
  }, [client, saved, bp]);
}
