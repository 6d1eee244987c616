import { useCanSee } from '@/core/staff/identity';

/** Whether the member sees what tickets cost the office: vendors, fares and vendor charges. */
export function useTicketCosts(): boolean {
  const can = useCanSee();
  return can('ticketing.cost') || can('finance.profit');
}

/** Whether the member sees what visas cost the office: the companies and the fees. */
export function useVisaCosts(): boolean {
  const can = useCanSee();
  return can('visa.cost') || can('finance.profit');
}
