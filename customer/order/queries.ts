import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portalKeys } from '@/core/api/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { putFile } from '@/customer/common/queries';

/**
 * After an order: the new booking goes in place under its own key, and the list
 * of bookings and the profile are marked stale, since both now count one more.
 */
export function useOrderPlaced(): (file: PortalFile) => void {
  const client = useQueryClient();
  return useCallback(
    (file: PortalFile) => {
      putFile(client, file);
      void client.invalidateQueries({ queryKey: portalKeys.files, exact: true });
      void client.invalidateQueries({ queryKey: portalKeys.me });
    },
    [client],
  );
}
