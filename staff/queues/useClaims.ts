import { useQuery, useQueryClient } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { staffQueues } from '@/staff/queues/api';
import { queueKeys } from '@/staff/queues/keys';
import { cachedClaimLists, chosenFromCache, claimsAmong } from '@/staff/queues/claimLookup';
import type { ChosenClaims, ClaimFilter } from '@/staff/queues/records';

const WAITING: ClaimFilter = { status: 'pending', kind: null, reseller: null, q: '' };

/**
 * Claims by id for the confirm screens: from the cached claims lists when they hold
 * every one and carry account choices, else from the Waiting list, each claim
 * missing there taken from the cache. Ids found nowhere are left out.
 */
export function useClaims(ids: readonly string[], enabled: boolean) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queueKeys.claimsById(ids),
    queryFn: async ({ signal }): Promise<ChosenClaims> => {
      const lists = cachedClaimLists(client);
      const cached = chosenFromCache(lists, ids);
      if (cached) return cached;
      const waiting = await staffQueues.claims(WAITING, signal);
      const fresh = claimsAmong([waiting], ids);
      const held = claimsAmong(lists, ids);
      return {
        claims: ids.flatMap((id) => fresh.get(id) ?? held.get(id) ?? []),
        accounts: waiting.accounts,
      };
    },
    enabled: enabled && ids.length > 0,
    staleTime: 0,
    meta: NOT_STORED,
  });
}
