import type { StaffReissue, StaffTicket } from '@/core/types/staffRecords';
import { ISSUED } from '@/staff/desks/deskTables';
import type { DeskPassenger } from '@/staff/desks/records';

export function isIssued(ticket: StaffTicket | null | undefined): boolean {
  return ticket !== null && ticket !== undefined && ISSUED.includes(ticket.status);
}

export interface TicketLegs {
  outbound: StaffTicket | null;
  back: StaffTicket | null;
  roundTrip: StaffTicket | null;
  issued: StaffTicket[];
}

export function ticketLegs(passenger: Pick<DeskPassenger, 'tickets'>): TicketLegs {
  const tickets = passenger.tickets ?? [];
  const outbound = tickets.find((ticket) => ticket.leg === 'outbound') ?? null;
  return {
    outbound,
    back: tickets.find((ticket) => ticket.leg === 'return') ?? null,
    roundTrip: outbound?.round_trip ? outbound : null,
    issued: tickets.filter(isIssued),
  };
}

/** The first re-issue request still to be worked, through the tickets in order. */
export function openReissue(passenger: Pick<DeskPassenger, 'tickets'>): StaffReissue | null {
  for (const ticket of passenger.tickets ?? []) {
    const open = (ticket.reissues ?? []).find((entry) => entry.status === 'requested' || entry.status === 'in_progress');
    if (open) return open;
  }
  return null;
}

/**
 * The tickets a change or a re-issue request can be made on: the issued ones, without the
 * return half of a round trip, which goes with its outbound.
 */
export function changeableTickets(row: DeskPassenger): StaffTicket[] {
  return ticketLegs(row).issued.filter((ticket) => !(ticket.leg === 'return' && ticket.round_trip));
}
