import { useQuery, useQueryClient } from '@tanstack/react-query';

import { NOT_STORED } from '@/core/cache/queryClient';
import { queueKeys, staffQueues } from '@/staff/queues/api';
import type { ChosenClaims, ClaimFilter, ClaimsPage, StaffPaymentClaim } from '@/staff/queues/records';

const WAITING: ClaimFilter = { status: 'pending', kind: null, reseller: null, q: '' };

/**
 * The claims of `ids` among the given lists, in the order of the ids; when a claim
 * stands in several lists the last list's copy wins. Only the asked ids are kept
 * while walking the lists, so a large cache costs one pass and no index.
 */
export function claimsAmong(lists: readonly ClaimsPage[], ids: readonly string[]): Map<string, StaffPaymentClaim> {
  const wanted = new Set(ids);
  const found = new Map<string, StaffPaymentClaim>();
  for (const list of lists) {
    for (const claim of list.claims) {
      const id = String(claim.id);
      if (wanted.has(id)) found.set(id, claim);
    }
  }
  return found;
}

/** The answer the cached lists give on their own, or null when they lack a claim or account choices. */
export function chosenFromCache(lists: readonly ClaimsPage[], ids: readonly string[]): ChosenClaims | null {
  const accounts = lists[0]?.accounts ?? [];
  const found = claimsAmong(lists, ids);
  if (accounts.length === 0 || ids.some((id) => !found.has(id))) return null;
  return { claims: ids.map((id) => found.get(id)!), accounts };
}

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
      const lists = client
        .getQueriesData<ClaimsPage>({ queryKey: queueKeys.allClaims })
        .flatMap(([, data]) => (data ? [data] : []));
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
