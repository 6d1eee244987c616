import { useQuery } from '@tanstack/react-query';

import { portal, portalKeys } from '@/core/api/portal';

const CATALOGUE_FRESH_MS = 10 * 60 * 1000;

/** The agency's service catalogue: every service and category on offer. */
export function useCatalogue() {
  return useQuery({
    queryKey: portalKeys.catalogue,
    queryFn: ({ signal }) => portal.catalogue(signal),
    staleTime: CATALOGUE_FRESH_MS,
  });
}

/** One service's page, under the catalogue's key followed by the slug as it is. */
export function useService(slug: string) {
  return useQuery({
    queryKey: portalKeys.service(slug),
    queryFn: async ({ signal }) => (await portal.service(slug, signal)).service,
    staleTime: CATALOGUE_FRESH_MS,
  });
}
