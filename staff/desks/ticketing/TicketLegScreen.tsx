/*
 * Picks the leg from the route and puts its edit form inside TicketTraveller, which handles the
 * gate, the loading and the missing row, so the form mounts only with a row.
 */
import { useCopy } from '@/core/copy/locale';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import type { TicketLeg } from '@/staff/desks/records';
import { TicketForm } from '@/staff/desks/ticketing/TicketForm';
import { ticketsHref, TicketTraveller, useTicketParams } from '@/staff/desks/ticketing/TicketTraveller';

/** One leg's ticket of a traveller, opened from the tickets screen. */
export function TicketLegScreen() {
  const copy = useCopy(DESK_COPY);
  const { bp, file, leg: param } = useTicketParams();
  // Only the exact text "return" opens the return leg; a missing or unknown value falls to
  // outbound.
  const leg: TicketLeg = param === 'return' ? 'return' : 'outbound';
  // The key joins row id and leg, so switching either mounts a fresh form.
  return (
    <TicketTraveller
      test="ticketing.manage"
      lockedTitle={copy.tickets}
      heading={(row, fileNo) => ({
        title: row?.passenger?.name || copy.tickets,
        subtitle: fileNo ? `${copy.editLeg[leg]} · ${fileNo}` : copy.editLeg[leg],
      })}
      fallback={ticketsHref(bp, file)}
      skeletons={3}
    >
      {(row) => <TicketForm key={`${row.id}-${leg}`} row={row} leg={leg} />}
    </TicketTraveller>
  );
}
