/*
 * Caches the portal's `me` reply under `portalKeys.me`, keeping only its `customer` member.
 */
import { useQuery } from '@tanstack/react-query';

import { portal, portalKeys } from '@/core/api/portal';

/** The signed-in customer's own record. */
export function useProfile() {
  return useQuery({
    queryKey: portalKeys.me,
    queryFn: async ({ signal }) => (await portal.me(signal)).customer,
  });
}
