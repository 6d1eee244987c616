/*
 * Drives the re-issue screen through its rendered text and buttons against a test backend, and
 * checks both what the screen shows and which requests it sent. The first group works a request
 * that is already open; the second files one and follows it to its end. Small helpers open the
 * screen, type, press and read the sent requests. The clock is set before each test so that
 * expected dates can be written out, and the tests wait wherever a result comes from a request.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formatDate, formatDateTime } from '@/core/format/date';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const bn = DESK_COPY.bn;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

const open = (bp: string, as: 'owner' | ReturnType<typeof addStaffMember> = 'owner', locale: 'en' | 'bn' = 'en') =>
  app.render(`/staff/desks/ticketing/${bp}/reissue?file=24320`, { as, locale });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string, at = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[at]!, text);
/**
 * Empty date fields show the same placeholders, so this takes the first match, while the list it
 * opens must offer exactly one radio of that name.
 */
const pickFirst = (shown: string, option: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: shown })[0]!);
  fireEvent.press(screen.getByRole('radio', { name: option }));
};
/**
 * Paths of the sent POSTs in order, without host, query or the /api/v1 prefix, so they compare
 * with plain route text.
 */
const posts = () =>
  app.wire.sent.filter((sent) => sent.method === 'POST').map((sent) => new URL(sent.url).pathname.replace('/api/v1', ''));
/** A member who works re-issues but sees no ticket costs. */
const addWorker = () =>
  addStaffMember(app.backend(), 'reissues@zarqonzuvevov.test', ['bookings.view', 'ticketing.view', 'ticketing.manage', 'ticketing.reissue']);

// Makes 10 June 2026, ten in the morning at +06:00, today for the tests here. The check for a
// passed day and the changed_on value in the expected bodies depend on it.
beforeEach(() => todayIs('2026-06-10T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

it('shows a member without re-issue rights the locked screen', async () => {
  await app.render('/staff/desks/ticketing/24320-p8/reissue?file=24320', { as: officer, locale: 'en' });
  // Waits for the profile request first, as the rights come from the profile. The last check then
  // shows that no file was loaded for a locked member.
  await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
  await waitFor(() => expect(screen.getAllByText(en.reissueRequest).length).toBeGreaterThan(0));
  expect(screen.queryByText(en.takeItUp)).toBeNull();
  expect(app.wire.sent.filter((sent) => sent.url.includes('/files/'))).toEqual([]);
});

describe('working a request', () => {
  it('sums up the customer’s request and takes it up with an empty body', async () => {
    await open('24320-p8');
    await waitFor(() => expect(screen.getByText(`${en.askedByUser} · ${formatDateTime(`${seedDay(-9)}T10:15:00+06:00`, 'en')}`)).toBeTruthy());
    expect(screen.getByText(`${en.reason}: My leave moved by a week.`)).toBeTruthy();
    expect(screen.getByText(`${en.preferredDate}: ${formatDate(seedDay(33), 'en')}`)).toBeTruthy();
    expect(screen.getByText(en.was(`BG135 · ${formatDateTime(`${seedDay(26)}T23:50`, 'en')} · PNR BG8PQR · 9972400377`))).toBeTruthy();
    expect(screen.getByText(en.reissueStatus.requested)).toBeTruthy();
    press(en.takeItUp);
    await waitFor(() => expect(screen.getByText(en.takenUp)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(en.reissueStatus.in_progress)).toBeTruthy());
    expect(postsTo(app.wire.sent, '/ticket-reissues/901/start')).toEqual([{}]);
    expect(screen.queryByRole('button', { name: en.takeItUp })).toBeNull();
  });

  it('records the re-issue, keeps “Done.” once the reloaded row lists no open request, and reloads the row', async () => {
    await open('24320-p8');
    await waitFor(() => expect(screen.getByRole('button', { name: en.recordReissue })).toBeTruthy());
    pickFirst('Day', '5');
    pickFirst('Month', 'July');
    pickFirst('Year', '2026');
    // There is no hour 25, so the button stays disabled until a usable time replaces it.
    type(en.time, '25:00');
    expect(screen.getByRole('button', { name: en.recordReissue })).toBeDisabled();
    // Bengali digits and a dot are read as 09:05, and joined with the picked day this makes
    // 2026-07-05T09:05. The flight number is trimmed and upper-cased, and 1500 taka is sent as
    // 150,000 paisa.
    type(en.time, '৯.০৫');
    type(en.newFlightNo, 'bg 147 ');
    type(en.weCharge, '1500');
    // Opening the screen already loaded the file once; counting from here makes the wait below
    // accept only a load after the press.
    const before = app.wire.sent.length;
    press(en.recordReissue);
    await waitFor(() => expect(screen.getByText(en.done)).toBeTruthy());
    expect(postsTo(app.wire.sent, '/ticket-reissues/901/complete')).toEqual([
      { changed_on: '2026-06-10', new_depart_at: '2026-07-05T09:05', new_flight_no: 'BG 147', vendor_charge: 0, customer_charge: 150_000 },
    ]);
    await waitFor(() => expect(app.wire.sent.slice(before).some((sent) => sent.url.endsWith('/files/24320'))).toBe(true));
    // Checked a second time now that a reload has been asked for: a row with no open request would
    // by itself bring the filing form back.
    expect(screen.getByText(en.done)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.tickets })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.recordReissue })).toBeNull();
    expect(screen.queryByLabelText(en.reissueReason)).toBeNull();
  });

  it('closes a request as not possible only with a reason, sent trimmed', async () => {
    await open('24320-p8');
    await waitFor(() => expect(screen.getByRole('radio', { name: en.notPossible })).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: en.notPossible }));
    expect(screen.getByRole('button', { name: en.notPossible })).toBeDisabled();
    // Three spaces trim to nothing, so they don't count as a reason.
    type(en.whyNot, '   ');
    expect(screen.getByRole('button', { name: en.notPossible })).toBeDisabled();
    type(en.whyNot, ' No seats that week ');
    press(en.notPossible);
    await waitFor(() => expect(screen.getByText(en.done)).toBeTruthy());
    expect(postsTo(app.wire.sent, '/ticket-reissues/901/reject')).toEqual([{ reason: 'No seats that week' }]);
  });

  it('sends no vendor charge for a member without cost rights', async () => {
    await open('24320-p8', addWorker());
    await waitFor(() => expect(screen.getByRole('button', { name: en.recordReissue })).toBeTruthy());
    expect(screen.queryByLabelText(en.vendorCharged)).toBeNull();
    press(en.recordReissue);
    await waitFor(() => expect(screen.getByText(en.done)).toBeTruthy());
    // The owner's untouched vendor charge goes out as 0; here the key is left out altogether.
    expect(postsTo(app.wire.sent, '/ticket-reissues/901/complete')).toEqual([{ changed_on: '2026-06-10', customer_charge: 0 }]);
  });

  it('shows the server’s field message and no general notice when recording fails', async () => {
    await app.render('/staff/desks/ticketing/24320-p8/reissue?file=24320', {
      as: 'owner',
      locale: 'en',
      // Only the completing request is refused; the rest pass on to the test backend, so the
      // screen loads as usual.
      answer: (request, next) =>
        request.url.endsWith('/complete')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Fix it.', fields: { new_pnr: ['PNR taken.'] } } } }
          : next(request),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: en.recordReissue })).toBeTruthy());
    type(en.newPnr, 'ab1');
    press(en.recordReissue);
    await waitFor(() => expect(screen.getByText('PNR taken.')).toBeTruthy());
    expect(screen.queryByText('Fix it.')).toBeNull();
    // What was typed, upper-cased by the field, survives the refusal.
    expect(screen.getByLabelText(en.newPnr).props.value).toBe('AB1');
    expect(screen.queryByText(en.done)).toBeNull();
  });
});

describe('filing a request', () => {
  it('refuses a preferred day that has passed, takes today, and sends all three keys', async () => {
    await open('24320-p3');
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.whichFlight}: ${en.leg.outbound}` })).toBeTruthy());
    // This traveller has two changeable tickets, so the select shows. Choosing the return moves
    // the form to ticket 504, which the path of the request confirms.
    pick(`${en.whichFlight}: ${en.leg.outbound}`, en.leg.return);
    expect(screen.getByText(en.now(`BG136 · ${formatDateTime(`${seedDay(31)}T06:15`, 'en')} · PNR BG7RTX · 9972400312`))).toBeTruthy();
    pickFirst('Day', '9');
    pickFirst('Month', 'June');
    pickFirst('Year', '2026');
    expect(screen.getByText(en.dayPassed)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.fileRequest })).toBeDisabled();
    // 10 June is today, and only days before today count as passed.
    pick('9', '10');
    expect(screen.queryByText(en.dayPassed)).toBeNull();
    type(en.officeNote, ' Called on the phone ');
    press(en.fileRequest);
    await waitFor(() => expect(postsTo(app.wire.sent, '/desks/tickets/24320-p3/504/reissues')).toHaveLength(1));
    expect(postsTo(app.wire.sent, '/desks/tickets/24320-p3/504/reissues')).toEqual([
      { reason: null, preferred_date: '2026-06-10', note: 'Called on the phone' },
    ]);
    // The reloaded row lists the filed request as open, so the working panel takes the form's place.
    await waitFor(() => expect(screen.getByText(`${en.filedBy('Abdul Zarqon')} · ${formatDateTime(new Date().toISOString(), 'en')}`)).toBeTruthy());
    expect(screen.getByRole('button', { name: en.takeItUp })).toBeTruthy();
  });

  it('files in Bengali, sending an empty preferred day as null', async () => {
    await open('24320-p2', 'owner', 'bn');
    await waitFor(() => expect(screen.getByRole('button', { name: bn.fileRequest })).toBeTruthy());
    // With one changeable ticket there is no choice to show. The pattern matches the start of the
    // name because a select's name goes on with the chosen option.
    expect(screen.queryByRole('button', { name: new RegExp(`^${bn.whichFlight}`) })).toBeNull();
    type(bn.reissueReason, ' Wedding in the family ');
    press(bn.fileRequest);
    await waitFor(() => expect(posts()).toContain('/desks/tickets/24320-p2/501/reissues'));
    expect(postsTo(app.wire.sent, '/reissues')).toEqual([{ reason: 'Wedding in the family', preferred_date: null, note: null }]);
  });

  // Each row gives a name, the steps that close the request, the end of the path they post to and
  // the status expected afterwards. The steps are functions because nothing is rendered yet when
  // the table is built.
  it.each([
    ['re-issued', () => press(en.recordReissue), '/complete', en.reissueStatus.reissued],
    [
      'closed as not possible',
      () => {
        fireEvent.press(screen.getByRole('radio', { name: en.notPossible }));
        type(en.whyNot, 'No seats');
        press(en.notPossible);
      },
      '/reject',
      en.reissueStatus.rejected,
    ],
  ])('ends on “Done.” when the request filed in this visit is %s, not on a fresh filing form', async (_, work, path, status) => {
    await open('24320-p2');
    await waitFor(() => expect(screen.getByRole('button', { name: en.fileRequest })).toBeTruthy());
    type(en.reissueReason, 'Exams moved');
    press(en.fileRequest);
    // The filed request reaches the screen with the reloaded row, and Reissue starts to follow it
    // there. That memory is what keeps the working panel once the row lists the request as closed.
    await waitFor(() => expect(screen.getByRole('button', { name: en.takeItUp })).toBeTruthy());
    work();
    await waitFor(() => expect(screen.getByText(en.done)).toBeTruthy());
    expect(posts().filter((sent) => sent.endsWith(path))).toHaveLength(1);
    // The row is loaded again after the step and lists the request as closed: the outcome stays beside it.
    await waitFor(() => expect(screen.getByText(status)).toBeTruthy());
    expect(screen.getByText(en.done)).toBeTruthy();
    expect(screen.getByText(`${en.reason}: Exams moved`)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.tickets })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.fileRequest })).toBeNull();
  });

  it('says only an issued ticket can have a request', async () => {
    await open('24320-p5');
    // With no changeable ticket the form has nothing to select, so the notice takes its place.
    await waitFor(() => expect(screen.getByText(en.notIssued)).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.fileRequest })).toBeNull();
  });
});
