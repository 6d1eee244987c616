/*
 * Fills in and saves the form for one leg of a traveller's ticket through its route, and compares
 * the requests it posts with what was typed. The first block covers a seat from a quota, the
 * second a ticket bought for the traveller. Most tests start from a seeded traveller and wait
 * until a field of the form is on screen. They then change fields by label and read the posted
 * bodies through saves. Where a test needs a refusal or a changed list, it replaces that one reply
 * and passes the other requests on to the backend.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { errorMessage } from '@/core/copy/errors';
import { formatDateTime } from '@/core/format/date';
import { ApiError } from '@/core/http/apiError';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { pick } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * Opens the departure as the owner unless told otherwise. The type of as is taken from render
 * itself, so it follows whatever members the harness accepts.
 */
const open = (bp: string, leg = 'outbound', as: NonNullable<Parameters<typeof app.render>[1]>['as'] = 'owner') =>
  app.render(`/staff/desks/ticketing/${bp}/leg?file=24320&leg=${leg}`, { as, locale: 'en' });
/**
 * Matches a post for a traveller, which creates a ticket, and one with a number after it, which
 * changes that ticket. The result shows which happened: /desks/tickets/24320-p1 is new,
 * /desks/tickets/24320-p2/501 a change.
 */
const saves = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && /\/desks\/tickets\/[^/]+(\/\d+)?$/.test(new URL(sent.url).pathname))
    .map((sent) => ({ path: new URL(sent.url).pathname.replace('/api/v1', ''), body: JSON.parse(String(sent.body)) as Record<string, unknown> }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Several fields share a label, so at picks one in screen order. On a round trip the time fields
 * are departure 0, arrival 1, return departure 2 and return arrival 3.
 */
const type = (label: string, text: string, at = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[at]!, text);

describe('a seat from a quota', () => {
  it('adds a departure from the best match and sends the quota’s own id', async () => {
    await open('24320-p1');
    await waitFor(() => expect(screen.getByRole('radio', { name: en.own, selected: true })).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: en.fromQuota }));
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.quotaPick}: ${en.quotaChoose}` })).toBeTruthy());
    press(en.save);
    // Found twice: once as the picker's placeholder and once as the refusal the form raised by
    // itself.
    expect(screen.getAllByText(en.quotaChoose)).toHaveLength(2);
    expect(saves()).toEqual([]);

    press(`${en.quotaPick}: ${en.quotaChoose}`);
    // Picks the quota choices out by their seat count, such as 12 of 40 left, which the other
    // texts on screen do not have.
    const quotas = screen.getAllByText(/ · \d+ of \d+ left/).map((text) => String(text.props.children));
    expect(quotas[0]).toMatch(/^Best match: · Saudia DAC → JED/);
    // The mark belongs to a single quota, the one listed first.
    expect(quotas.filter((label) => label.startsWith(en.bestMatch))).toHaveLength(1);
    fireEvent.press(screen.getByText(quotas[0]!));
    expect(screen.getByText(en.setByQuota)).toBeTruthy();
    expect(screen.queryByLabelText(en.flightNo)).toBeNull();
    press(en.save);
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // The whole body is compared, so it also proves that airline, route, vendor, fare, flight
    // number and PNR are not sent for a quota seat. An empty sell price goes as 0, while other
    // empty fields go as null.
    expect(saves()).toEqual([
      {
        path: '/desks/tickets/24320-p1',
        body: { leg: 'outbound', status: 'issued', arrive_at: null, ticket_no: null, sell_price: 0, note: null, block_id: 11 },
      },
    ]);
    expect(screen.getByRole('button', { name: en.tickets })).toBeTruthy();
  });

  it('gives a quota seat back when switched to bought, emptying the vendor and the fare', async () => {
    await open('24320-p6');
    await waitFor(() => expect(screen.getByText(en.quotaOff)).toBeTruthy());
    // The ticket's own quota is marked in the picker, which shows that the list has arrived before
    // the source is switched.
    await waitFor(() => expect(screen.getByText(/this ticket/)).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: en.own }));
    expect(screen.getByLabelText(en.fare).props.value).toBe('');
    expect(screen.getByRole('button', { name: `${en.vendor}: ${en.noChoice}` })).toBeTruthy();
    press(en.save);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The word none tells the server to give the seat back; the path ends in 507, so the same
    // ticket is changed and no new one is made. The emptied fare is sent as 0.
    expect(saves()[0]).toMatchObject({ path: '/desks/tickets/24320-p6/507', body: { block_id: 'none', fare: 0, round_trip: false } });
    expect(saves()[0]?.body).not.toHaveProperty('vendor_id');
  });

  it('describes a quota with a return by its return flight on the return leg', async () => {
    await open('24320-p1', 'return');
    await waitFor(() => expect(screen.getByRole('radio', { name: en.fromQuota })).toBeTruthy());
    // The choice between one way and round trip belongs to the departure, so a return form must
    // not show it.
    expect(screen.queryByRole('radio', { name: en.roundTrip })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: en.fromQuota }));
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.quotaPick}: ${en.quotaChoose}` })).toBeTruthy());
    // The quota is offered by the flight home, 14 days after the departure on day 22, and its
    // details below must be those of that same flight.
    pick(`${en.quotaPick}: ${en.quotaChoose}`, `Best match: · Saudia JED → DAC · ${formatDateTime(`${seedDay(36)}T14:00`, 'en')} · PNR QK7PZL · 12 of 40 left · ৳98,000 per seat`);
    expect(screen.getByText('SV804')).toBeTruthy();
    expect(screen.getByText('JED → DAC')).toBeTruthy();
  });

  it('shows a failed quota list and keeps the form usable', async () => {
    await app.render('/staff/desks/ticketing/24320-p6/leg?file=24320', {
      as: 'owner',
      locale: 'en',
      // Only the quota list fails; the file and the save still reach the backend.
      answer: (request, next) => (request.url.includes('/ticket-blocks/') ? { status: 403, json: { ok: false, error: { code: 'forbidden', message: 'No quotas for you.' } } } : next(request)),
    });
    await waitFor(() => expect(screen.getByText(en.quotaOff)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(errorMessage(new ApiError({ code: 'forbidden', message: 'No quotas for you.', status: 403 }), 'en'))).toBeTruthy());
    press(en.save);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The picker never appeared, yet the seat the ticket already had is still sent, so a failed
    // list does not cost the traveller the quota.
    expect(saves()[0]?.body).toMatchObject({ block_id: 11 });
  });
});

describe('a ticket bought for the traveller', () => {
  it('sends a round trip’s PNRs and flight numbers in upper case, its times cleaned, and an empty return PNR as null', async () => {
    await open('24320-p2');
    await waitFor(() => expect(screen.getByRole('radio', { name: en.roundTrip, selected: true })).toBeTruthy());
    // The return has no PNR of its own, so its field shows the departure's in grey as the one that
    // counts.
    expect(screen.getByLabelText(en.returnPnr).props.placeholder).toBe('QK7PZL');
    type(en.departurePnr, ' qk9abc ');
    // Capitals come while typing, but the spaces stay until the body is built.
    expect(screen.getByLabelText(en.departurePnr).props.value).toBe(' QK9ABC ');
    // Typed with a dot and a single hour digit, it must leave as 09:05. The return's time below is
    // typed in Bengali digits and must leave as 14:30.
    type(en.time, '9.05');
    type(en.flightNo, 'sv803 ', 1);
    type(en.time, '১৪:৩০', 2);
    press(en.save);
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // Amounts are in hundredths, so the fare of 9,800,000 stands for 98,000. The return's empty
    // PNR and ticket number go as null, and the arrival times nobody touched are sent back
    // unchanged.
    expect(saves()).toEqual([
      {
        path: '/desks/tickets/24320-p2/501',
        body: {
          leg: 'outbound',
          status: 'issued',
          arrive_at: `${seedDay(22)}T13:10`,
          ticket_no: '0652401001',
          sell_price: 0,
          note: null,
          airline_id: 2,
          route_id: 1,
          vendor_id: 31,
          fare: 9_800_000,
          depart_at: `${seedDay(22)}T09:05`,
          pnr: 'QK9ABC',
          flight_no: 'SV803',
          round_trip: true,
          return: { route_id: 2, flight_no: 'SV803', depart_at: `${seedDay(36)}T14:30`, arrive_at: `${seedDay(36)}T22:40`, pnr: null, ticket_no: null },
        },
      },
    ]);
  });

  it('refuses a badly typed return time that the one-way choice has hidden', async () => {
    await open('24320-p2');
    await waitFor(() => expect(screen.getByText(en.returnFlight)).toBeTruthy());
    type(en.time, '25:00', 2);
    expect(screen.getByText(en.badTime)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: en.oneWay }));
    expect(screen.queryByText(en.returnFlight)).toBeNull();
    // The return is off the screen now, but the state still holds 25:00, so the form refuses by
    // itself and posts nothing.
    press(en.save);
    expect(screen.getByText(en.badTime)).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('starts a new departure as booked while the task waits for the visa, and offers no issue', async () => {
    await open('24320-p7');
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.status}: ${en.ticketStatus.booked}` })).toBeTruthy());
    expect(screen.getByText(en.issuedOnceDone('Visa'))).toBeTruthy();
    // The list has to be opened to see which statuses it offers; cancelling stays possible while
    // issuing is left out.
    press(`${en.status}: ${en.ticketStatus.booked}`);
    expect(screen.queryByRole('radio', { name: en.ticketStatus.issued })).toBeNull();
    expect(screen.getByRole('radio', { name: en.ticketStatus.cancelled })).toBeTruthy();
  });

  it('hides the vendor and the fare from a member without cost rights, and sends neither', async () => {
    await open('24320-p5', 'outbound', officer);
    await waitFor(() => expect(screen.getByLabelText(en.sellPrice)).toBeTruthy());
    expect(screen.queryByLabelText(en.fare)).toBeNull();
    // Bengali digits with one decimal: 1200.5 times 100 gives the 120050 expected below.
    type(en.sellPrice, '১২০০.৫');
    press(en.save);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The flight has no time yet, so the departure is sent as a bare day without one.
    expect(saves()[0]?.body).toMatchObject({ sell_price: 120_050, depart_at: seedDay(24), round_trip: false });
    expect(saves()[0]?.body).not.toHaveProperty('fare');
    expect(saves()[0]?.body).not.toHaveProperty('vendor_id');
    // The vendor list must not even be asked for, since this member may not see costs.
    expect(app.wire.sent.some((sent) => sent.url.includes('/vendors/options'))).toBe(false);
  });

  it('keeps a vendor the list no longer offers under its saved name', async () => {
    // Has the cost right, without which the vendor field would not be drawn at all.
    const member = addStaffMember(app.backend(), 'fares@zarqonzuvevov.test', ['bookings.view', 'ticketing.manage', 'ticketing.cost']);
    await app.render('/staff/desks/ticketing/24320-p2/leg?file=24320', {
      as: member,
      locale: 'en',
      // The list offers vendor 32 alone, while the ticket holds 31, so the name on the button can
      // only come from the ticket.
      answer: (request, next) => (request.url.includes('/vendors/options') ? { status: 200, json: { ok: true, options: [{ value: 32, label: 'Flyway Tickets' }] } } : next(request)),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.vendor}: Sky Trip Travels` })).toBeTruthy());
  });

  it('shows the server’s messages under their fields, the return’s dotted, with no general notice', async () => {
    await app.render('/staff/desks/ticketing/24320-p2/leg?file=24320', {
      as: 'owner',
      locale: 'en',
      // Refuses any post with messages for two fields; the dotted key has to find the return's PNR
      // and not the departure's.
      answer: (request, next) =>
        request.method === 'POST'
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields: { 'return.pnr': ['That PNR is taken.'], pnr: ['Check the PNR.'] } } } }
          : next(request),
    });
    await waitFor(() => expect(screen.getByText(en.returnFlight)).toBeTruthy());
    type(en.returnPnr, 'zz1');
    press(en.save);
    await waitFor(() => expect(screen.getByText('That PNR is taken.')).toBeTruthy());
    expect(screen.getByText('Check the PNR.')).toBeTruthy();
    // Both messages found a field on screen, so the general one has nothing left to tell.
    expect(screen.queryByText('Some of that needs fixing.')).toBeNull();
    expect(screen.getByLabelText(en.returnPnr).props.value).toBe('ZZ1');
  });

  // Neither error names a field, so both have to be shown as the form's general notice.
  it.each([
    ['held for approval', { code: 'approval_pending', message: 'Sent for approval.' }, 409],
    ['refused without fields', { code: 'forbidden', message: 'Not yours.' }, 403],
  ] as const)('shows a save %s in the red notice and keeps what was typed', async (_, error, status) => {
    await app.render('/staff/desks/ticketing/24320-p5/leg?file=24320', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) => (request.method === 'POST' ? { status, json: { ok: false, error } } : next(request)),
    });
    await waitFor(() => expect(screen.getByLabelText(en.note)).toBeTruthy());
    type(en.note, 'Window seat');
    press(en.save);
    // The expected text is made by the same function the app uses for errors, so the test does not
    // depend on its wording.
    await waitFor(() => expect(screen.getByText(errorMessage(new ApiError({ ...error, status }), 'en'))).toBeTruthy());
    expect(screen.queryByText(en.saved)).toBeNull();
    // A refused save must not reseed the form, or the member would have to type it again.
    expect(screen.getByLabelText(en.note).props.value).toBe('Window seat');
  });

  it('disables Save on a colleague’s task', async () => {
    // The officer cannot reassign tasks, so the lock holds; the notice is awaited first because
    // the lock depends on the loaded row.
    await open('24320-p9', 'outbound', officer);
    await waitFor(() => expect(screen.getByText(en.assignedElsewhere('Nasima Akter'))).toBeTruthy());
    expect(screen.getByRole('button', { name: en.save })).toBeDisabled();
  });
});
