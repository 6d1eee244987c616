/*
 * Checks the two one-line texts built from a ticket or a quota: the quota's label in the form's
 * list and the flight line. Expected labels call formatDateTime themselves, so they test which
 * parts appear and in what order, not how a date is written.
 */
import { formatDateTime } from '@/core/format/date';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import type { TicketBlockOption } from '@/staff/desks/records';
import { flightLine, quotaLabel } from '@/staff/desks/ticketing/ticketText';
import { ticketBlocks } from '@/testing/backend/areas/ticketSeed';

const { en, bn } = DESK_COPY;
/**
 * The quotas are named by their position in the seed, so reordering the seed changes what each
 * name means here.
 */
const [withReturn, noCost, closed, departed] = ticketBlocks(null) as [TicketBlockOption, TicketBlockOption, TicketBlockOption, TicketBlockOption];

describe('a quota’s label', () => {
  // The one-way quota is asked for on the return leg on purpose: with no return flight, its
  // outbound route and departure are used instead.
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
    // toEqual rather than toBe, because the closed and departed cases pass a pattern matcher
    // instead of a string.
    expect(quotaLabel(option, leg, en, 'en')).toEqual(label);
  });

  it('counts the seats in Bengali digits in Bengali', () => {
    // The Bengali wording puts the total first: 20 seats, then the 3 left.
    expect(quotaLabel(noCost, 'outbound', bn, 'bn')).toContain('২০টির মধ্যে ৩টি বাকি');
  });
});

describe('a flight in one line', () => {
  // The two dashes come by different paths: a flight with every part empty leaves nothing to join,
  // while a null flight returns at once.
  it.each([
    [{ flight_no: 'BG135', depart_at: null, pnr: 'BG8PQR', ticket_no: '99724' }, 'BG135 · PNR BG8PQR · 99724'],
    [{ flight_no: null, depart_at: null, pnr: null, ticket_no: null }, '—'],
    [null, '—'],
  ])('%j reads %j', (flight, line) => {
    expect(flightLine(flight, en, 'en')).toBe(line);
  });
});
