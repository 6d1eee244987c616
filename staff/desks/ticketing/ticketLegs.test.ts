/*
 * Checks how a traveller's tickets are sorted into legs, searched for an open re-issue request and
 * narrowed to those a change can be made on. Plain ticket records go straight into the functions,
 * with no screen or server between. Array order is part of what is tested, since a leg or an open
 * request is the first match.
 */
import type { StaffTicket } from '@/core/types/staffRecords';
import type { DeskPassenger } from '@/staff/desks/records';
import { changeableTickets, openReissue, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';

describe('the legs of a traveller', () => {
  // A booked outbound ticket unless a case says otherwise, so each case names only what differs.
  const ticket = (over: Partial<StaffTicket>): StaffTicket => ({ id: 1, leg: 'outbound', status: 'booked', ...over });

  it('reads the first ticket of each leg, the round trip and the issued ones in order', () => {
    const out = ticket({ id: 1, status: 'issued', round_trip: true });
    const back = ticket({ id: 2, leg: 'return', status: 'reissued' });
    // Outbound by the default, so it competes with ticket 1 for that leg and loses by coming
    // later; being void also keeps it out of the issued list.
    const second = ticket({ id: 3, status: 'void' });
    expect(ticketLegs({ tickets: [out, back, second] })).toEqual({ outbound: out, back, roundTrip: out, issued: [out, back] });
    expect(ticketLegs({})).toEqual({ outbound: null, back: null, roundTrip: null, issued: [] });
  });

  it('finds the first open re-issue request through the tickets in order', () => {
    // Ticket 1 has only a rejected request, so the search moves on to ticket 2, passes over 11,
    // which is finished, and stops at 12 before it reaches 13.
    const tickets = [
      ticket({ id: 1, reissues: [{ id: 10, status: 'rejected' }] }),
      ticket({ id: 2, reissues: [{ id: 11, status: 'reissued' }, { id: 12, status: 'in_progress' }, { id: 13, status: 'requested' }] }),
    ];
    expect(openReissue({ tickets })).toEqual({ id: 12, status: 'in_progress' });
    expect(openReissue({ tickets: [tickets[0]!] })).toBeNull();
  });
});

describe('the tickets that can be changed', () => {
  // Issued by default here, because only issued tickets can come through at all.
  const ticket = (id: number, over: Partial<StaffTicket>): StaffTicket => ({ id, leg: 'outbound', status: 'issued', ...over });
  // The cast is enough because only the tickets of the row are read.
  const row = (tickets: StaffTicket[]) => ({ id: 'x', tickets }) as DeskPassenger;

  it.each([
    ['a round trip only by its outbound', [ticket(1, { round_trip: true }), ticket(2, { leg: 'return', round_trip: true })], [1]],
    ['separately issued legs both', [ticket(1, {}), ticket(2, { leg: 'return', status: 'reissued' })], [1, 2]],
    ['none of booked, void or refunded', [ticket(1, { status: 'booked' }), ticket(2, { status: 'void' }), ticket(3, { status: 'refunded' })], []],
  ])('are %s', (_, tickets, ids) => {
    expect(changeableTickets(row(tickets)).map((entry) => entry.id)).toEqual(ids);
  });
});
