import type { QueryClient } from '@tanstack/react-query';

import { queueKeys } from '@/staff/queues/api';
import type { ChosenClaims, ClaimsPage, StaffPaymentClaim } from '@/staff/queues/records';

/** Every claims list the cache holds an answer for, in the cache's order. */
export function cachedClaimLists(client: Pick<QueryClient, 'getQueriesData'>): ClaimsPage[] {
  return client.getQueriesData<ClaimsPage>({ queryKey: queueKeys.allClaims }).flatMap(([, data]) => (data ? [data] : []));
}

/**
 * The claims of `ids` among the given lists; when a claim stands in several lists
 * the last list's copy wins. Only the asked ids are kept while walking the lists,
 * so a large cache costs one pass and no index.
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
