import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portal, portalKeys } from '@/core/api/portal';
import type { PortalCustomer, PortalProfile } from '@/core/types/portal';

/** The signed-in customer's own record, under ["portal","me"]. */
export function useProfile() {
  return useQuery({ queryKey: portalKeys.me, queryFn: ({ signal }) => portal.me(signal) });
}

/** Puts a customer record that a write answered with in place of the cached profile. */
export function usePutCustomer(): (customer: PortalCustomer) => void {
  const client = useQueryClient();
  return useCallback(
    (customer) => client.setQueryData<PortalProfile>(portalKeys.me, { customer }),
    [client],
  );
}
