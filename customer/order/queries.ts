import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portalKeys } from '@/core/api/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { putFile } from '@/customer/common/queries';

/**
 * Marks the list of bookings and the profile stale, since an order counts one more
 * in both: after an order, and after one whose answer was lost and may have been placed.
 */
export function useOrdersStale(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: portalKeys.files, exact: true });
    void client.invalidateQueries({ queryKey: portalKeys.me });
  }, [client]);
}

/** After an order: the new booking goes in place under its own key, and the list and the profile are marked stale. */
export function useOrderPlaced(): (file: PortalFile) => void {
  const client = useQueryClient();
  const stale = useOrdersStale();
  return useCallback(
    (file: PortalFile) => {
      putFile(client, file);
      stale();
    },
    [client, stale],
  );
}
