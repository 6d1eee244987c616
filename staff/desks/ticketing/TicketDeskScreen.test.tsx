/*
 * Drives the ticketing queue and then one traveller's tickets screen through their real routes,
 * signed in as members with different rights. The tests check two things side by side: what the
 * screen shows, and which requests left for the backend, because a locked or handed-over screen
 * must also stay silent on the wire. Expected days and counts come from the same seed helpers that
 * stand behind the replies, so they need no fixed calendar. Where a test asserts that something is
 * absent, it first waits for a sign that the data has arrived, or the check would pass on an empty
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { formatDate, formatDateTime } from '@/core/format/date';
import { bnDigits } from '@/core/format/digits';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { ticketTabCounts } from '@/testing/backend/areas/tickets';
import { vocabulary } from '@/testing/backend/areas/vocabulary';
import { seedDay } from '@/testing/backend/seedDays';
import { browserVisits } from '@/testing/fakes/browser';
import { pick } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import { rewriteReplies } from '@/testing/screens/rewriteReplies';

/**
 * Shared by both describe blocks. The tests that expect no queue calls at all depend on the
 * request record starting empty for each test.
 */
const app = screenTests();
const en = DESK_COPY.en;
const bn = DESK_COPY.bn;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * The pattern wants a question mark right after the desk's name, so a request for one traveller is
 * not counted. The result keeps sending order: index 0 is the request the link caused, at(-1) the
 * one after the latest choice.
 */
const queueCalls = () =>
  app.wire.sent.filter((sent) => /\/api\/v1\/desks\/ticketing\?/.test(sent.url)).map((sent) => new URL(sent.url).searchParams);
/** A member who may look at the desk but not work it. */
const addViewer = () => addStaffMember(app.backend(), 'viewer@zarqonzuvevov.test', ['ticketing.view']);
/**
 * Takes a day with a time or a bare day, as the rows of the table below hold both.
 */
const when = (value: string) => formatDateTime(value, 'en');

/** The row of a traveller in the queue, by its name. */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the queue', () => {
  // An unknown tab must land on pending, the fallback the screen gives to oneOf.
  it.each([
    ['upcoming', 'upcoming', en.ticketTabs.upcoming],
    ['bogus', 'pending', en.ticketTabs.pending],
  ])('the tab parameter %j opens %s, for anyone’s tasks', async (param, tab, label) => {
    // The value all in the link has to end as no assigned_to parameter, not be passed on as it
    // stands.
    await app.render(`/staff/desks/ticketing?tab=${param}&assigned_to=all`, { as: 'owner', locale: 'en' });
    // The queue is asked once the gate is open, which can be after render returns, so the first
    // request is awaited before it is read.
    await waitFor(() => expect(queueCalls().length).toBeGreaterThan(0));
    expect(queueCalls()[0]?.get('tab')).toBe(tab);
    expect(queueCalls()[0]?.has('assigned_to')).toBe(false);
    // The label is matched at its start alone, since a tab's name may go on with its count.
    expect(screen.getByRole('tab', { name: new RegExp(`^${label}`), selected: true })).toBeTruthy();
  });

  it('starts with my tasks when the link asks, and shows the tab counts in Bengali digits', async () => {
    await app.render('/staff/desks/ticketing?tab=issued&assigned_to=me', { as: 'owner', locale: 'bn' });
    await waitFor(() => expect(queueCalls().length).toBeGreaterThan(0));
    expect(queueCalls()[0]?.get('assigned_to')).toBe('me');
    // The first request has been checked by now; the list is then widened from my tasks to
    // anyone's so that the awaited row can come in.
    fireEvent.press(screen.getByRole('button', { name: bn.whoseOptions.me }));
    fireEvent.press(screen.getByRole('radio', { name: bn.whoseOptions[''] }));
    await waitFor(() => expect(screen.getByText('Selina Parvin')).toBeTruthy());
    // The count is worked out from the backend's own data and turned into Bengali digits, so 3 is
    // looked for as ৩. Changing the seed data does not break it.
    expect(screen.getByRole('tab', { name: /^ইস্যু হয়েছে/, selected: true })).toHaveTextContent(new RegExp(bnDigits(ticketTabCounts(app.backend()).issued ?? 0)));
  });

  it('offers every outbound route, inactive ones too, and sends the chosen one as route_id', async () => {
    await app.render('/staff/desks/ticketing', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText('Rafiqul Islam')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: en.anyRoute }));
    expect(screen.getByRole('radio', { name: 'CGP → JED' })).toBeTruthy();
    // The screen keeps routes whose direction is out, so a return route must not be among the
    // choices.
    expect(screen.queryByRole('radio', { name: 'JED → DAC' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'DAC → MED' }));
    // No traveller in the pending tab is on this route, so the empty text proves that the filter
    // reached the list.
    await waitFor(() => expect(screen.getByText(en.empty)).toBeTruthy());
    // Query values are text, so the id is compared as '3'. The latest request is read because the
    // unfiltered one went out before it.
    expect(queueCalls().at(-1)?.get('route_id')).toBe('3');
    // The filter's button now carries the chosen route's name, so it is found by that name to go
    // back to any route; the row returning shows the filter was lifted.
    pick('DAC → MED', en.anyRoute);
    await waitFor(() => expect(screen.getByText('Rafiqul Islam')).toBeTruthy());
  });

  it('hides the route filter when the vocabulary has no outbound route', async () => {
    await app.render('/staff/desks/ticketing', {
      as: 'owner',
      locale: 'en',
      // Only the vocabulary's reply is replaced, and every other request goes on to the backend.
      // With return routes alone left in it, the screen's filter on outbound ones gives an empty
      // list.
      answer: (request, next) => {
        if (!new URL(request.url).pathname.endsWith('/vocabulary')) return next(request);
        const words = vocabulary(app.backend());
        return { status: 200, json: { ok: true, ...words, routes: words.routes.filter((route) => route.direction === 'return') } };
      },
    });
    await waitFor(() => expect(screen.getByText('Rafiqul Islam')).toBeTruthy());
    // The button is also missing before the vocabulary has loaded, so the request is awaited
    // first.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/vocabulary'))).toBe(true));
    // An empty act lets the reply's state changes settle, so that the absence checked next is the
    // final state.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: en.anyRoute })).toBeNull();
  });

  // Each entry gives the traveller, the tab, the chip and the lines of detail, with null where the
  // detail is left unchecked. A bare day, as in seedDay(24), stands for a flight whose time is not
  // known yet; a return leg's line starts with ← and a departure's with →.
  it.each([
    ['Selina Parvin', 'issued', en.issuedLegs(en.roundTrip), [en.roundTrip, `→ DAC → JED ${when(`${seedDay(22)}T09:30`)} PNR QK7PZL`, `← JED → DAC ${when(`${seedDay(36)}T14:00`)}`]],
    ['Mahbub Alam', 'issued', en.issuedLegs('Departure + Return'), null],
    ['Rumana Afroz', 'issued', en.issuedLegs('Departure'), [`→ DAC → JED ${when(`${seedDay(22)}T09:30`)} PNR QK7PZL (quota)`]],
    [
      'Ayesha Rahman',
      'issued',
      en.issuedLegs('Departure'),
      [`→ DAC → JED ${when(`${seedDay(26)}T23:50`)} PNR BG8PQR`, `Re-issue requested, ${en.wants(formatDate(seedDay(33), 'en'))}`],
    ],
    ['Shahidul Islam', 'pending', en.ticketStatus.booked, [`→ DAC → JED ${when(seedDay(24))} PNR BG2KLM`]],
    ['Nargis Akhter', 'pending', en.ticketStatus.booked, [`← JED → DAC ${when(`${seedDay(41)}T14:00`)} PNR RT5UVW`]],
    ['Rafiqul Islam', 'pending', en.notBooked, null],
  ])('sums up %s’s tickets on the %s tab', async (name, tab, chip, detail) => {
    await app.render(`/staff/desks/ticketing?tab=${tab}`, { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    // The search stays inside this traveller's row, because other rows may carry the same chip.
    const row = within(rowOf(name));
    expect(row.getByText(chip)).toBeTruthy();
    // The detail is one text with line breaks, so the lines are joined and matched whole; an extra
    // or missing line fails.
    if (detail) expect(row.getByText(detail.join('\n'))).toBeTruthy();
  });

  it('gives a member who may only look the view-only caption and rows that cannot be pressed', async () => {
    // This member lacks ticketing.manage, so the screen passes the rows no onPress.
    const viewer = addViewer();
    await app.render('/staff/desks/ticketing', { as: viewer, locale: 'en' });
    await waitFor(() => expect(screen.getByText('Rafiqul Islam')).toBeTruthy());
    expect(screen.getByText(`${en.ticketIntro} ${en.viewOnly}`)).toBeTruthy();
    // Tabs and filters are buttons too and stay usable, so the rows are told apart by their
    // accessibility hint.
    const rows = screen.getAllByRole('button').filter((button) => button.props.accessibilityHint === en.tickets);
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toBeDisabled();
  });

  it('shows a member without the desk the locked screen and asks nothing', async () => {
    await app.render('/staff/desks/ticketing', { as: 'counter', locale: 'en' });
    // Until the member's rights are known nothing would be asked anyway, so the test waits for
    // that request before it counts queue calls.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText(en.search)).toBeNull());
    expect(screen.getAllByText(en.ticketing).length).toBeGreaterThan(0);
    expect(queueCalls()).toEqual([]);
  });
});

describe('the tickets screen', () => {
  // The path names the traveller and the file parameter the file that holds them, which a screen
  // opened by link has to read.
  const open = (bp: string) => app.render(`/staff/desks/ticketing/${bp}?file=24320`, { as: 'owner', locale: 'en' });
  // Gathers the accessibility labels and drops buttons that have none, so that several names can
  // be ruled out in one go.
  const buttons = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label): label is string => typeof label === 'string');

  it('opens a traveller from the queue at once, without asking for the file', async () => {
    await app.render('/staff/desks/ticketing', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText('Rafiqul Islam')).toBeTruthy());
    // Marks where the record stands before the press, so that the slice below holds only what the
    // press caused.
    const before = app.wire.sent.length;
    fireEvent.press(screen.getByText('Rafiqul Islam'));
    await waitFor(() => expect(screen.getByRole('button', { name: en.addLeg.outbound })).toBeTruthy());
    expect(app.wire.sent.slice(before).filter((sent) => sent.url.includes('/files/'))).toEqual([]);
    expect(screen.getByText(en.notBooked)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addLeg.return })).toBeTruthy();
    // Nothing is booked for this traveller, so there is no ticket to change or re-issue.
    expect(screen.queryByRole('button', { name: en.changeTicket })).toBeNull();
    expect(screen.queryByRole('button', { name: en.reissueRequest })).toBeNull();
  });

  it('shows a round trip as one card with its return beside it, and one edit button', async () => {
    await open('24320-p2');
    await waitFor(() => expect(screen.getByRole('button', { name: en.editRoundTrip })).toBeTruthy());
    expect(screen.getByText(en.returnFlight)).toBeTruthy();
    // The return has no PNR or ticket number of its own here, so no rows for them may appear.
    expect(screen.queryByText(en.returnPnr)).toBeNull();
    expect(screen.queryByText(en.returnTicketNo)).toBeNull();
    // A round trip is edited as one ticket; a separate button for its departure would be a second
    // way into the same form.
    expect(screen.queryByRole('button', { name: en.editLeg.outbound })).toBeNull();
    expect(screen.getByRole('button', { name: en.changeTicket })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.reissueRequest })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.openTicket }));
    // The whole list is compared, so the ticket must open once, inside the app, at the stored
    // address.
    expect(browserVisits).toEqual([{ way: 'inApp', url: 'https://panel.zarqonzuvevov.test/files/e-ticket-501.pdf' }]);
  });

  // In the last address the part before the @ is a user name, and the host is what follows it,
  // although the text starts like the panel's own address.
  it.each([
    ['plain http', 'http://panel.zarqonzuvevov.test/files/e-ticket-501.pdf'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
    ['a user before the host', 'https://panel.zarqonzuvevov.test@evil.test/e.pdf'],
  ])('offers no e-ticket stored at %s', async (_name, address) => {
    await app.render('/staff/desks/ticketing/24320-p2?file=24320', {
      as: 'owner',
      locale: 'en',
      answer: rewriteReplies('https://panel.zarqonzuvevov.test/files/e-ticket-501.pdf', address),
    });
    // The card has to be on screen first, or the missing button would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: en.editRoundTrip })).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.openTicket })).toBeNull();
  });

  it('shows a return alone with the button to add the departure, and no change while nothing is issued', async () => {
    await open('24320-p4');
    await waitFor(() => expect(screen.getByRole('button', { name: en.editLeg.return })).toBeTruthy());
    expect(screen.getByRole('button', { name: en.addLeg.outbound })).toBeTruthy();
    expect(screen.getByText(en.leg.return)).toBeTruthy();
    expect(screen.queryByText(en.leg.outbound)).toBeNull();
    expect(screen.queryByRole('button', { name: en.changeTicket })).toBeNull();
  });

  it('leaves out a fare of nothing and a sell price of 0, and shows set ones', async () => {
    await open('24320-p3');
    await waitFor(() => expect(screen.getByRole('button', { name: en.editLeg.return })).toBeTruthy());
    // Exact counts are needed here: a row drawn for an amount of 0 would raise them.
    expect(screen.getAllByText(en.fare)).toHaveLength(2);
    expect(screen.getAllByText(en.sellPrice)).toHaveLength(1);
  });

  it('offers working an open request, with its caption', async () => {
    await open('24320-p8');
    await waitFor(() => expect(screen.getByRole('button', { name: en.workReissue })).toBeTruthy());
    expect(screen.getByText(`Re-issue requested, ${en.wants(formatDate(seedDay(33), 'en'))}`)).toBeTruthy();
  });

  it('gives a member without re-issue rights no re-issue button, but the request’s caption', async () => {
    await app.render('/staff/desks/ticketing/24320-p8?file=24320', { as: officer, locale: 'en' });
    // The change button shows that the card has loaded and holds an issued ticket, so the missing
    // re-issue button comes from the member's rights.
    await waitFor(() => expect(screen.getByRole('button', { name: en.changeTicket })).toBeTruthy());
    expect(screen.getByText(`Re-issue requested, ${en.wants(formatDate(seedDay(33), 'en'))}`)).toBeTruthy();
    // Both names are ruled out, the one for starting a request and the one for working an open
    // one.
    expect(buttons().some((label) => label === en.workReissue || label === en.reissueRequest)).toBe(false);
  });

  it('keeps a colleague’s task readable and every way into a form closed', async () => {
    await app.render('/staff/desks/ticketing/24320-p9?file=24320', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.assignedElsewhere('Nasima Akter'))).toBeTruthy());
    // The buttons stay on screen but disabled, so the member can still see what there is.
    expect(screen.getByRole('button', { name: en.editLeg.outbound })).toBeDisabled();
    expect(screen.getByRole('button', { name: en.addLeg.return })).toBeDisabled();
  });

  it('shows the owner, who may reassign, the colleague’s task as assigned, with the buttons open', async () => {
    await open('24320-p9');
    // The same traveller as in the test before; the right to reassign turns the lock into a plain
    // notice.
    await waitFor(() => expect(screen.getByText(en.assignedTo('Nasima Akter', true))).toBeTruthy());
    expect(screen.getByRole('button', { name: en.editLeg.outbound })).toBeEnabled();
  });

  it('says what the task waits for', async () => {
    await open('24320-p7');
    // The caption joins the name of the awaited step and the reason into one text, so both are
    // matched together.
    await waitFor(() => expect(screen.getByText(`${en.waitingFor('Visa')}. The visa is not issued yet.`)).toBeTruthy());
  });

  it('shows a member without the desk’s work the locked screen and reads no file', async () => {
    // This member may see the queue but lacks ticketing.manage, which is not enough for this
    // screen.
    await app.render('/staff/desks/ticketing/24320-p1?file=24320', { as: addViewer(), locale: 'en' });
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
    await waitFor(() => expect(screen.getAllByText(en.tickets).length).toBeGreaterThan(0));
    expect(app.wire.sent.filter((sent) => sent.url.includes('/files/'))).toEqual([]);
  });

  it('says a traveller no file holds is gone', async () => {
    // The file exists and the traveller does not, so the answer must come from looking inside the
    // file.
    await app.render('/staff/desks/ticketing/nobody?file=24320', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.notFound)).toBeTruthy());
  });
});
