import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';

const VOCABULARY_FRESH_MS = 10 * 60 * 1000;
const GROUPS_FRESH_MS = 5 * 60 * 1000;

/** The staff look-up lists; every reader shares this one entry, which is kept on the phone. */
export function useVocabulary(enabled = true) {
  return useQuery({
    queryKey: staffKeys.vocabulary,
    queryFn: ({ signal }) => staff.vocabulary(signal),
    staleTime: VOCABULARY_FRESH_MS,
    enabled,
  });
}

/** The office's travel groups a booking can join, kept on the phone like the look-up lists. */
export function useGroups(enabled: boolean) {
  return useQuery({
    queryKey: staffKeys.groups,
    queryFn: async ({ signal }) => (await staff.groups(signal)).groups,
    staleTime: GROUPS_FRESH_MS,
    enabled,
  });
}
