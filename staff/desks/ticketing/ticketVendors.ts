import { useQuery } from '@tanstack/react-query';

import { useCanSee } from '@/core/staff/identity';
import { deskKeys, staffDesks } from '@/staff/desks/deskApi';

const VENDORS_FRESH_MS = 10 * 60 * 1000;

/** Whether the member sees what tickets cost the office: vendors, fares and vendor charges. */
export function useTicketCosts(): boolean {
  const can = useCanSee();
  return can('ticketing.cost') || can('finance.profit');
}

/** The ticket vendors, loaded only for members who see ticket costs; kept on the phone. */
export function useTicketVendors(enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.vendors('ticket'),
    queryFn: ({ signal }) => staffDesks.vendors('ticket', signal),
    staleTime: VENDORS_FRESH_MS,
    enabled,
  });
}
