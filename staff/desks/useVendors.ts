import { useQuery } from '@tanstack/react-query';

import { deskKeys, staffDesks, type VendorKind } from '@/staff/desks/api';

const VENDORS_FRESH_MS = 10 * 60 * 1000;

/** The vendors of a kind that a form may choose from; kept on the phone and fresh for ten minutes. */
export function useVendors(kind: VendorKind, enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.vendors(kind),
    queryFn: async ({ signal }) => (await staffDesks.vendors(kind, signal)).options,
    staleTime: VENDORS_FRESH_MS,
    enabled,
  });
}
