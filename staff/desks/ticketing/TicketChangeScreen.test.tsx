/*
 * Checks the screen that records a re-issue, refund or void by filling in the form and comparing
 * the body it posts. The tests cover which fields go with which kind of change, how typed dates,
 * times and amounts turn into sent values, what stops a request from going out, and how a server
 * refusal appears. A fixed clock makes the preset day predictable, and an empty list of changes
 * shows that nothing was sent.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

const open = (bp: string, as: 'owner' | typeof officer = 'owner') =>
  app.render(`/staff/desks/ticketing/${bp}/change?file=24320`, { as, locale: 'en' });
/**
 * Keeps path and parsed body together: the path tells which traveller and ticket was changed, the
 * body which keys were sent or left out.
 */
const changes = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.endsWith('/change'))
    .map((sent) => ({ path: new URL(sent.url).pathname.replace('/api/v1', ''), body: JSON.parse(String(sent.body)) as unknown }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Picks in the first of several selects that show the same text, such as the first empty day field. */
const pickFirst = (shown: string, option: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: shown })[0]!);
  fireEvent.press(screen.getByRole('radio', { name: option }));
};
const type = (label: string, text: string, at = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[at]!, text);

beforeEach(() => todayIs('2026-06-10T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

it('records a refund of a round trip, leaving a badly typed hidden re-issue time behind', async () => {
  await open('24320-p2');
  await waitFor(() => expect(screen.getByRole('radio', { name: en.changeLabel.reissue, selected: true })).toBeTruthy());
  expect(screen.queryByText(en.whichTicket)).toBeNull();
  // A single minute digit is not accepted as a time, so the press below shows the message and
  // posts nothing. The message occurs more than once on the screen, hence the count.
  type(en.time, '9:5');
  press(en.record);
  expect(screen.getAllByText(en.badTime).length).toBeGreaterThan(1);
  expect(changes()).toEqual([]);

  // A refund has no new flight, so the bad time is hidden with its field and must neither block
  // the recording nor appear in the body.
  fireEvent.press(screen.getByRole('radio', { name: en.changeLabel.refund }));
  expect(screen.getByText(en.changeNote.refund)).toBeTruthy();
  expect(screen.queryByLabelText(en.newPnr)).toBeNull();
  press(en.record);
  await waitFor(() => expect(screen.getByText(en.recorded)).toBeTruthy());
  expect(changes()).toEqual([
    { path: '/desks/tickets/24320-p2/501/change', body: { kind: 'refund', changed_on: '2026-06-10', vendor_charge: 0, customer_charge: 0 } },
  ]);
  expect(screen.getByRole('button', { name: en.tickets })).toBeTruthy();
});

it('sends a re-issue’s new flight, charges and reason, on the ticket chosen of two issued legs', async () => {
  await open('24320-p3');
  await waitFor(() => expect(screen.getByRole('button', { name: `${en.whichTicket}: Departure · DAC → JED` })).toBeTruthy());
  pick(`${en.whichTicket}: Departure · DAC → JED`, 'Return · JED → DAC');
  pickFirst('Day', '5');
  pickFirst('Month', 'July');
  pickFirst('Year', '2026');
  // Bengali digits are accepted in times and amounts. In paisa, 2,500 taka becomes 250,000 and
  // ৩০০০.৫, which is 3000.5, becomes 300,050. The PNR and the reason are trimmed, and the PNR is
  // upper-cased too.
  type(en.time, '৯.০৫');
  type(en.newPnr, ' bg1new ');
  type(en.vendorCharged, '2,500');
  type(en.weCharge, '৩০০০.৫');
  type(en.reason, '  Date moved ');
  press(en.record);
  await waitFor(() => expect(screen.getByText(en.recorded)).toBeTruthy());
  expect(changes()).toEqual([
    {
      path: '/desks/tickets/24320-p3/504/change',
      body: {
        kind: 'reissue',
        changed_on: '2026-06-10',
        new_depart_at: '2026-07-05T09:05',
        new_pnr: 'BG1NEW',
        vendor_charge: 250_000,
        customer_charge: 300_050,
        reason: 'Date moved',
      },
    },
  ]);
});

it('refuses a day after today, and takes today', async () => {
  await open('24320-p8');
  await waitFor(() => expect(screen.getByRole('button', { name: '10' })).toBeTruthy());
  // The day of the change starts as today, so its select is named 10. The 11th can be picked but
  // is refused on pressing record, while the 10th goes through.
  pick('10', '11');
  fireEvent.press(screen.getByRole('radio', { name: en.changeLabel.void }));
  expect(screen.getByLabelText(en.voidFee)).toBeTruthy();
  press(en.record);
  expect(screen.getByText(en.notAfterToday)).toBeTruthy();
  expect(changes()).toEqual([]);
  pick('11', '10');
  press(en.record);
  await waitFor(() => expect(changes()).toHaveLength(1));
  expect(postsTo(app.wire.sent, '/change')[0]).toMatchObject({ kind: 'void', changed_on: '2026-06-10' });
});

it('sends no vendor charge for a member without cost rights, and shows no field for it', async () => {
  await open('24320-p8', officer);
  await waitFor(() => expect(screen.getByLabelText(en.weCharge)).toBeTruthy());
  expect(screen.queryByLabelText(en.vendorCharged)).toBeNull();
  press(en.record);
  await waitFor(() => expect(changes()).toHaveLength(1));
  // The exact match shows that the vendor charge key is missing rather than sent as 0, and that
  // empty flight fields add no keys.
  expect(changes()[0]?.body).toEqual({ kind: 'reissue', changed_on: '2026-06-10', customer_charge: 0 });
});

it('says only an issued ticket can be changed for a traveller with none', async () => {
  await open('24320-p5');
  await waitFor(() => expect(screen.getByText(en.notIssued)).toBeTruthy());
  expect(screen.queryByRole('button', { name: en.record })).toBeNull();
});

it('shows the server’s message under the date, with no general notice', async () => {
  await app.render('/staff/desks/ticketing/24320-p8/change?file=24320', {
    as: 'owner',
    locale: 'en',
    // Every POST is refused and other requests pass through, so the form loads and only the
    // recording fails.
    answer: (request, next) =>
      request.method === 'POST'
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields: { changed_on: ['Too far back.'] } } } }
        : next(request),
  });
  await waitFor(() => expect(screen.getByRole('button', { name: en.record })).toBeTruthy());
  type(en.reason, 'Kept');
  press(en.record);
  await waitFor(() => expect(screen.getByText('Too far back.')).toBeTruthy());
  expect(screen.queryByText('Some of that needs fixing.')).toBeNull();
  // The refusal leaves the typed reason in place for another try.
  expect(screen.getByLabelText(en.reason).props.value).toBe('Kept');
});
