import type { Locale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { StaffTicket } from '@/core/types/staffRecords';
import type { DESK_COPY } from '@/staff/desks/deskCopy';
import { ticketTone } from '@/staff/desks/deskTables';
import type { DeskPassenger, TicketBlockOption } from '@/staff/desks/records';
import { openReissue, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';

export type DeskText = (typeof DESK_COPY)['en'];

const present = (parts: readonly (string | null | undefined | false)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '');

/** A ticket status's label; one the app does not know shows as sent. */
export function ticketStatusLabel(status: string, copy: DeskText): string {
  return ownValue(copy.ticketStatus, status) ?? status;
}

export function reissueStatusLabel(status: string, copy: DeskText): string {
  return ownValue(copy.reissueStatus, status) ?? status;
}

const legName = (ticket: StaffTicket, copy: DeskText) => (ticket.leg === 'outbound' ? copy.leg.outbound : copy.leg.return);

/** The chip of a ticketing row: what is issued, else the first ticket's status, else not booked. */
export function ticketChip(row: DeskPassenger, copy: DeskText): { tone: Tone; label: string } {
  const legs = ticketLegs(row);
  if (legs.issued.length > 0) {
    const roundTripIssued = legs.roundTrip !== null && legs.issued.includes(legs.roundTrip);
    const what = roundTripIssued ? copy.roundTrip : legs.issued.map((ticket) => legName(ticket, copy)).join(' + ');
    return { tone: 'green', label: copy.issuedLegs(what) };
  }
  const first = row.tickets?.[0];
  if (first) return { tone: ticketTone(first.status), label: ticketStatusLabel(first.status, copy) };
  return { tone: 'zinc', label: copy.notBooked };
}

/** The routes the queue names for the traveller, appended to the row's second line. */
export function ticketExtra(row: DeskPassenger): string | null {
  if (!row.route_out) return null;
  return row.route_return ? `${row.route_out} / ${row.route_return}` : row.route_out;
}

/** An open re-issue request as one line: its state, and the day the customer wants. */
export function reissueLine(row: DeskPassenger, copy: DeskText, locale: Locale): string | null {
  const open = openReissue(row);
  if (!open) return null;
  const status = reissueStatusLabel(open.status, copy);
  return open.preferred_date ? `${status}, ${copy.wants(formatDate(open.preferred_date, locale))}` : status;
}

/** One line per ticket, with the round trip and the open re-issue request; null when nothing is to say. */
export function ticketDetail(row: DeskPassenger, copy: DeskText, locale: Locale): string | null {
  const { roundTrip } = ticketLegs(row);
  const lines = (row.tickets ?? []).map((ticket) => {
    // A round trip's return that shares the outbound's PNR would only repeat it.
    const samePnr = ticket.leg === 'return' && roundTrip !== null && ticket.pnr === roundTrip.pnr;
    const parts = present([
      ticket.route,
      formatDateTime(ticket.depart_at, locale),
      ticket.pnr && !samePnr ? copy.pnr(ticket.pnr) : null,
      ticket.block ? copy.quota : null,
    ]);
    return parts.length === 0 ? null : `${ticket.leg === 'outbound' ? '→' : '←'} ${parts.join(' ')}`;
  });
  const all = present([roundTrip ? copy.roundTrip : null, ...lines, reissueLine(row, copy, locale)]);
  return all.length === 0 ? null : all.join('\n');
}

/** A flight in one line (flight no, departure, PNR, ticket no), or "—". */
export function flightLine(
  flight: Pick<StaffTicket, 'flight_no' | 'depart_at' | 'pnr' | 'ticket_no'> | null | undefined,
  copy: DeskText,
  locale: Locale,
): string {
  if (!flight) return '—';
  const parts = present([
    flight.flight_no,
    formatDateTime(flight.depart_at, locale),
    flight.pnr ? copy.pnr(flight.pnr) : null,
    flight.ticket_no,
  ]);
  return parts.length === 0 ? '—' : parts.join(' · ');
}

/** Whether a quota is described by its return flight: on the return leg of a quota that has one. */
export const byReturn = (option: TicketBlockOption, leg: string) => leg === 'return' && option.has_return;

/** A quota in the form's list: best match, airline and route, departure, PNR, seats, cost, and whether it is still open. */
export function quotaLabel(option: TicketBlockOption, leg: string, copy: DeskText, locale: Locale): string {
  const back = byReturn(option, leg);
  const route = back ? option.return_route : option.route;
  return present([
    option.matches_route ? copy.bestMatch : null,
    present([option.airline, route]).join(' '),
    formatDateTime(back ? option.return_at : option.depart_at, locale),
    option.pnr ? copy.pnr(option.pnr) : null,
    option.current ? copy.thisTicket : copy.seatsLeft(option.left, option.seats),
    option.unit_cost === null ? null : copy.perSeat(taka(option.unit_cost, locale)),
    option.departed ? copy.flown : null,
    option.status === 'closed' ? copy.closed : null,
  ]).join(' · ');
}
