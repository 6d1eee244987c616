/*
 * Sets the ticket change form inside the shared traveller frame, which is given the right to
 * check, the heading and the way back. The frame hands over the row, and keying the form by the
 * row's id starts it afresh for another traveller.
 */
import { useCopy } from '@/core/copy/locale';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { ChangeForm } from '@/staff/desks/ticketing/ChangeForm';
import { ticketsHref, TicketTraveller, useTicketParams, whoAndFile } from '@/staff/desks/ticketing/TicketTraveller';

/** A re-issue, refund or void of one of the traveller's issued tickets. */
export function TicketChangeScreen() {
  const copy = useCopy(DESK_COPY);
  const { bp, file } = useTicketParams();
  return (
    <TicketTraveller
      test="ticketing.manage"
      lockedTitle={copy.changeTicket}
      heading={(row, fileNo) => ({ title: copy.changeTicket, subtitle: whoAndFile(row, fileNo) })}
      fallback={ticketsHref(bp, file)}
      skeletons={2}
    >
      {(row) => <ChangeForm key={row.id} row={row} />}
    </TicketTraveller>
  );
}
