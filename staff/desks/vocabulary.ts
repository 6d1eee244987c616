import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';

const VOCABULARY_FRESH_MS = 10 * 60 * 1000;

/** The staff look-up lists; every reader shares this one entry, which is kept on the phone. */
export function useVocabulary(enabled = true) {
  return useQuery({
    queryKey: staffKeys.vocabulary,
    queryFn: ({ signal }) => staff.vocabulary(signal),
    staleTime: VOCABULARY_FRESH_MS,
    enabled,
  });
}
