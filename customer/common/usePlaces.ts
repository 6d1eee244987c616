import { useQuery } from '@tanstack/react-query';

import { portal, portalKeys } from '@/core/api/portal';

const PLACES_FRESH_MS = 24 * 60 * 60 * 1000;

/** The district and city lists: fetched once a day, kept with the rest of the cache across starts. */
export function usePlaces() {
  return useQuery({
    queryKey: portalKeys.places,
    queryFn: ({ signal }) => portal.places(signal),
    staleTime: PLACES_FRESH_MS,
  });
}
