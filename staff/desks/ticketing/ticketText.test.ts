import { formatDateTime } from '@/core/format/date';
import type { DeskPassenger, StaffTicket, TicketBlockOption } from '@/core/types/staffRecords';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { changeableTickets, flightLine, isWebAddress, quotaLabel } from '@/staff/desks/ticketing/ticketText';
import { ticketBlocks } from '@/testing/backend/areas/ticketSeed';

const { en, bn } = DESK_COPY;
const [withReturn, noCost, closed, departed] = ticketBlocks(null) as [TicketBlockOption, TicketBlockOption, TicketBlockOption, TicketBlockOption];

describe('a quota’s label', () => {
  it.each([
    [
      'the outbound flight of a best match on the departure leg',
      withReturn,
      'outbound',
      `Best match: · Saudia DAC → JED · ${formatDateTime('2027-01-20T09:30', 'en')} · PNR QK7PZL · 12 of 40 left · ৳98,000 per seat`,
    ],
    [
      'the return flight on the return leg',
      withReturn,
      'return',
      `Best match: · Saudia JED → DAC · ${formatDateTime('2027-02-03T14:00', 'en')} · PNR QK7PZL · 12 of 40 left · ৳98,000 per seat`,
    ],
    ['no per-seat part without a seat cost, and the outbound of a one-way quota on the return leg', noCost, 'return', `Biman Bangladesh DAC → MED · ${formatDateTime('2027-01-25T23:50', 'en')} · PNR BG9XYZ · 3 of 20 left`],
    ['the this-ticket mark in place of the seats', { ...noCost, current: true }, 'outbound', `Biman Bangladesh DAC → MED · ${formatDateTime('2027-01-25T23:50', 'en')} · PNR BG9XYZ · this ticket`],
    ['closed', closed, 'outbound', expect.stringMatching(/ · closed$/)],
    ['departed', departed, 'outbound', expect.stringMatching(/ · flight has left$/)],
  ])('shows %s', (_, option, leg, label) => {
    expect(quotaLabel(option, leg, en, 'en')).toEqual(label);
  });

  it('counts the seats in Bengali digits in Bengali', () => {
    expect(quotaLabel(noCost, 'outbound', bn, 'bn')).toContain('২০টির মধ্যে ৩টি বাকি');
  });
});

describe('a flight in one line', () => {
  it.each([
    [{ flight_no: 'BG135', depart_at: null, pnr: 'BG8PQR', ticket_no: '99724' }, 'BG135 · PNR BG8PQR · 99724'],
    [{ flight_no: null, depart_at: null, pnr: null, ticket_no: null }, '—'],
    [null, '—'],
  ])('%j reads %j', (flight, line) => {
    expect(flightLine(flight, en, 'en')).toBe(line);
  });
});

describe('the tickets that can be changed', () => {
  const ticket = (id: number, over: Partial<StaffTicket>): StaffTicket => ({ id, leg: 'outbound', status: 'issued', ...over });
  const row = (tickets: StaffTicket[]) => ({ id: 'x', tickets }) as DeskPassenger;

  it.each([
    ['a round trip only by its outbound', [ticket(1, { round_trip: true }), ticket(2, { leg: 'return', round_trip: true })], [1]],
    ['separately issued legs both', [ticket(1, {}), ticket(2, { leg: 'return', status: 'reissued' })], [1, 2]],
    ['none of booked, void or refunded', [ticket(1, { status: 'booked' }), ticket(2, { status: 'void' }), ticket(3, { status: 'refunded' })], []],
  ])('are %s', (_, tickets, ids) => {
    expect(changeableTickets(row(tickets)).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('an e-ticket address', () => {
  it.each([
    ['https://panel.example/e.pdf', true],
    ['HTTP://panel.example/e.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/e.pdf', false],
    ['intent://scan#Intent;end', false],
    ['/files/e.pdf', false],
    ['', false],
    [null, false],
  ])('%j opens in the browser: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
