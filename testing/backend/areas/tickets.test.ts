/*
 * Takes the ticketing desk and its re-issue requests through the staff client, over a fake fetch
 * answered by the in-process backend. The outer setup puts a fresh state in place, then each group
 * signs in as its own member: a desk officer without the re-issue right, then one who may handle
 * requests. The checks lean on the ids, order and fares of the ticket seed, so a change there can
 * break them.
 */
import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import { staffDesks } from '@/staff/desks/api';
import type { DeskFilters } from '@/staff/desks/records';
import { staffFiles } from '@/staff/files/api';
import { seedDay } from '@/testing/backend/seedDays';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DEMO_STAFF, DESK_OFFICER } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null = null;

async function signIn(who: { email: string; password: string }, code?: string): Promise<void> {
  // Cleared first so that the login is not sent with the token of an earlier sign-in.
  token = null;
  token = (await staff.login(who.email, who.password, 'android', code)).token;
}

// Runs before the setup inside each group, which needs the responder and the auth binding in place
// to sign in.
beforeEach(() => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

const filters = (over: Partial<DeskFilters> = {}): DeskFilters => ({ tab: 'pending', q: '', serviceId: null, assignedTo: null, ...over });
/**
 * What the saved tickets have in common; each test spreads it and adds or replaces what its case
 * needs.
 */
const own = { leg: 'outbound', status: 'issued', arrive_at: null, ticket_no: 'T-1', sell_price: 0, note: null, round_trip: true };

describe('the ticketing desk', () => {
  beforeEach(() => signIn(DESK_OFFICER));

  it('counts every tab and keeps to the chosen outbound route', async () => {
    const page = await staffDesks.queue('ticketing', filters(), 1);
    expect(Object.keys(page.counts)).toEqual(['pending', 'waiting', 'upcoming', 'issued']);
    expect(page.counts.waiting).toBeGreaterThan(0);
    expect(page.passengers.map((row) => row.route_out)).toContain('DAC → JED');
    // The tickets of the ticket seed fly only routes 1 and 2, so route 3 is expected to leave
    // nobody.
    const elsewhere = await staffDesks.queue('ticketing', filters({ routeId: 3 }), 1);
    expect(elsewhere.passengers).toEqual([]);
  });

  it('writes a round trip’s return beside its outbound, with the outbound’s PNR and ticket number when none is given', async () => {
    // The first traveller is seeded without tickets, so the reply should hold just these two. The
    // return sends null for PNR and ticket number and is expected to come back with AB12CD and
    // T-1.
    const { passenger } = await staffDesks.saveTicket(
      '24320-p1',
      {
        ...own,
        pnr: 'AB12CD',
        route_id: 1,
        return: { route_id: 2, flight_no: 'SV804', depart_at: `${seedDay(36)}T14:00`, arrive_at: null, pnr: null, ticket_no: null },
      },
      { idempotencyKey: 'k-1' },
    );
    expect(passenger.tickets?.map(({ leg, round_trip, pnr, ticket_no, status }) => ({ leg, round_trip, pnr, ticket_no, status }))).toEqual([
      { leg: 'outbound', round_trip: true, pnr: 'AB12CD', ticket_no: 'T-1', status: 'issued' },
      { leg: 'return', round_trip: true, pnr: 'AB12CD', ticket_no: 'T-1', status: 'issued' },
    ]);
  });

  it('refuses a closed quota under its key, and a colleague’s task as a whole', async () => {
    // Quota 13 still has 2 seats left, so it is its closed status that is put to the test and not
    // a lack of seats.
    await expect(staffDesks.saveTicket('24320-p1', { ...own, block_id: 13 }, { idempotencyKey: 'k-2' })).rejects.toMatchObject({ fields: { block_id: [expect.any(String)] } });
    // Ticket 509 belongs to a task assigned to someone else, so the whole call fails with 403 and
    // no field is blamed.
    await expect(staffDesks.saveTicket('24320-p9', { ...own, round_trip: false }, { ticketId: 509 })).rejects.toMatchObject({ status: 403 });
  });

  it('keeps re-issue requests from a member without the re-issue right', async () => {
    await expect(staffDesks.startReissue(901)).rejects.toMatchObject({ status: 403 });
  });
});

describe('re-issue requests', () => {
  beforeEach(() => signIn(DEMO_STAFF, DEMO_STAFF.code));

  it('takes a request up once, then records it as re-issued with the new flight over the old', async () => {
    await staffDesks.startReissue(901);
    // The first call has already moved the request on from requested, so a repeat must fail.
    await expect(staffDesks.startReissue(901)).rejects.toMatchObject({ code: 'validation_failed' });
    // No new flight number is sent, which is why BG135 is expected to stay while the departure and
    // PNR change.
    await staffDesks.completeReissue(901, { changed_on: '2026-01-05', new_depart_at: '2027-02-01T10:40', new_pnr: 'BG1NEW', customer_charge: 0 });
    const { file } = await staffFiles.file('24320');
    const ticket = file.passengers.find((traveller) => traveller.id === '24320-p8')?.tickets?.[0];
    expect(ticket).toMatchObject({ status: 'reissued', depart_at: '2027-02-01T10:40', pnr: 'BG1NEW', flight_no: 'BG135' });
    expect(ticket?.reissues?.[0]?.status).toBe('reissued');
  });

  it("puts the customer's charge on the file, owed, and the airline's into its cost", async () => {
    // Read before the change, because the checks compare differences and not fixed totals.
    const before = (await staffFiles.file('24320')).file;
    // Completed straight from requested, without being taken up first, which the backend is
    // expected to accept.
    await staffDesks.completeReissue(901, { changed_on: '2026-01-05', new_depart_at: '2027-02-01T10:40', customer_charge: 300_000, vendor_charge: 200_000 });
    const { file } = await staffFiles.file('24320');
    expect(file.items?.at(-1)).toMatchObject({ total: 300_000, booking_passenger_id: '24320-p8' });
    // The customer's 300,000 raises total and due alike, since nothing was paid; the airline's
    // 200,000 goes to cost only. A file without a cost counts as 0.
    expect(file).toMatchObject({ total: before.total + 300_000, due: before.due + 300_000, cost: (before.cost ?? 0) + 200_000 });
  });

  // The round trip of 24320-p2 cost 98,000 taka; a seat given up takes that fare off the file's cost.
  it.each([
    ['a re-issue', 'reissue', 0, 'Ticket re-issue charge', 'Ticket re-issued for Selina Parvin'],
    ['a refund', 'refund', 9_800_000, 'Ticket refund charge', 'Ticket refunded for Selina Parvin'],
    ['a void', 'void', 9_800_000, 'Ticket void charge', 'Ticket voided for Selina Parvin'],
  ])('puts the charges of %s entered on the change form on the file: its line, total, cost and timeline', async (_, kind, fareBack, item, event) => {
    const before = (await staffFiles.file('24320')).file;
    // Ticket 501 is the outbound of the round trip and carries the fare for both legs.
    await staffDesks.changeTicket('24320-p2', 501, { kind, changed_on: seedDay(0), customer_charge: 250_000, vendor_charge: 150_000 });
    const { file } = await staffFiles.file('24320');
    expect(file.items?.at(-1)).toMatchObject({ description: item, total: 250_000, booking_passenger_id: '24320-p2' });
    // A re-issue keeps the seat, so cost rises by 150,000. For a refund or a void it changes by
    // 150,000 - 9,800,000, a fall of 9,650,000. Total and due rise by 250,000 in all three cases.
    expect(file).toMatchObject({ total: before.total + 250_000, due: before.due + 250_000, cost: (before.cost ?? 0) + 150_000 - fareBack });
    expect(file.events?.at(-1)).toMatchObject({ type: 'ticket', body: event, by: 'Abdul Zarqon' });
  });
});
