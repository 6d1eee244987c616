import { useQuery } from '@tanstack/react-query';

import { staff, staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';

/** One booking file, shared by every screen of that file; never kept on the phone. */
export function useStaffFile(id: string, enabled = true) {
  return useQuery({
    queryKey: staffKeys.file(id),
    queryFn: async ({ signal }) => (await staff.file(id, signal)).file,
    meta: NOT_STORED,
    enabled,
  });
}
