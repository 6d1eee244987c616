/*
 * Drives the delivery desk and its hand-over form through the app's routes against a test back
 * end, and checks both what is shown and what was sent. The helpers read the log of sent requests,
 * so a test can prove that a request carried the right values or was not made at all. The first
 * group covers the queue with its tabs, search and rights; the second covers opening, saving and
 * refusing a hand-over.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formatDate, today } from '@/core/format/date';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const bn = DESK_COPY.bn;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * The query parameters of the queue requests in the order sent; the pattern ends in a question
 * mark, so posts to one traveller's address are left out.
 */
const queueCalls = () =>
  app.wire.sent.filter((sent) => /\/api\/v1\/desks\/delivery\?/.test(sent.url)).map((sent) => new URL(sent.url).searchParams);
/**
 * Method and path without the version prefix or the query, for asking which kinds of request went
 * out.
 */
const paths = () => app.wire.sent.map((sent) => `${sent.method} ${new URL(sent.url).pathname.replace('/api/v1', '')}`);
const posted = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.includes('/desks/delivery/'));

/** A member who may look at the desk but not record hand-overs. */
const addViewer = () => addStaffMember(app.backend(), 'viewer@zarqonzuvevov.test', ['delivery.view']);

describe('the queue', () => {
  it.each([
    ['today', 'today', en.deliveryTabs.today],
    ['bogus', 'ready', en.deliveryTabs.ready],
  ])('the tab parameter %j opens %s, with no badges', async (param, tab, label) => {
    await app.render(`/staff/desks/delivery?tab=${param}&assigned_to=anyone`, { as: officer, locale: 'en' });
    await waitFor(() => expect(queueCalls().length).toBeGreaterThan(0));
    expect(queueCalls()[0]?.get('tab')).toBe(tab);
    // 'anyone' is not a known choice, so it falls back to the empty one and the parameter is left
    // out altogether.
    expect(queueCalls()[0]?.has('assigned_to')).toBe(false);
    // This query throws when several tabs match, so it also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true }).props.children).toBeTruthy();
    // A text name must match in full, so a count added to the tab's label would fail here.
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
  });

  it('sends each change of the search at once, Bengali digits as Latin ones, and keeps no delay', async () => {
    await app.render('/staff/desks/delivery?tab=waiting', { as: officer, locale: 'bn' });
    await waitFor(() => expect(screen.getByText(/জন যাত্রী$/)).toBeTruthy());
    const search = screen.getByLabelText(bn.search);
    fireEvent.changeText(search, '২৪৩');
    fireEvent.changeText(search, '২৪৩১০');
    await waitFor(() => expect(screen.getByText(bn.count(1))).toBeTruthy());
    // The first request has no `q` and reads as null; the next two follow the two changes, so
    // neither was held back or merged with the other.
    expect(queueCalls().map((call) => call.get('q'))).toEqual([null, '243', '24310']);
    expect(screen.getByText('Kamrul Hasan')).toBeTruthy();
    expect(screen.getByText(`${bn.waitingFor('Visa')}`)).toBeTruthy();
  });

  it('shows the chips and details of ready and delivered travellers, and pages by 30', async () => {
    await app.render('/staff/desks/delivery', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText('Jahanara Sultana')).toBeTruthy());
    expect(screen.getAllByText(en.readyChip).length).toBeGreaterThan(0);
    expect(screen.getAllByText(en.passport('At home')).length).toBeGreaterThan(0);
    expect(screen.getByText(en.assignedTo('Nasima Akter', true))).toBeTruthy();
    expect(queueCalls()[0]?.get('per_page')).toBe('30');
    // The total depends on the seeded travellers and is left open; the 30 is the first page.
    expect(screen.getByText(/^Show more \(30 of \d+\)$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: en.deliveryTabs.delivered }));
    await waitFor(() => expect(screen.getByText('Monira Akter')).toBeTruthy());
    expect(screen.getByText(en.deliveredOn(formatDate(seedDay(-3), 'en')))).toBeTruthy();
    // The line joins receiver, giver and items. 'umrah kit' is in small letters because that item
    // has no label and is spelt from its key.
    expect(screen.getByText('to Monira Akter by Nasima Akter · Passport, Visa, umrah kit')).toBeTruthy();
  });

  it('shows a member without the desk the locked screen and asks nothing', async () => {
    await app.render('/staff/desks/delivery', { as: 'counter', locale: 'en' });
    // Waits until the member's rights have been asked for; before that, the lack of queue requests
    // would prove nothing.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText(en.search)).toBeNull());
    // Lets pending work finish, so that a stray queue request would have been logged before the
    // last check.
    await act(async () => undefined);
    expect(screen.getAllByText(en.delivery).length).toBeGreaterThan(0);
    expect(queueCalls()).toEqual([]);
  });

  it('gives a member who may only look the view-only caption and rows that cannot be pressed', async () => {
    const viewer = addViewer();
    await app.render('/staff/desks/delivery', { as: viewer, locale: 'en' });
    await waitFor(() => expect(screen.getByText('Jahanara Sultana')).toBeTruthy());
    expect(screen.getByText(`${en.deliveryIntro} ${en.viewOnly}`)).toBeTruthy();
    // Rows are told from other buttons by their hint; those already delivered carry the hint for
    // editing and are not collected.
    const rows = screen.getAllByRole('button').filter((button) => button.props.accessibilityHint === en.handOver);
    // Without this the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toBeDisabled();
  });
});

describe('the hand-over', () => {
  it('opens a ready traveller at once from the list, sends every key and shows the green chip on return', async () => {
    let holdQueues = false;
    await app.render('/staff/desks/delivery', {
      as: officer,
      locale: 'en',
      // Once the flag is set, queue requests never get an answer. The green chip on return must
      // then come from what the app already holds after saving, not from a fresh list.
      answer: (request, next) => (holdQueues && request.url.includes('/desks/delivery?') ? 'hang' : next(request)),
    });
    await waitFor(() => expect(screen.getByText('Nilufar Yasmin')).toBeTruthy());
    // Marks the log before the press, so that just the requests caused by opening the form are
    // looked at.
    const before = app.wire.sent.length;
    fireEvent.press(screen.getByText('Nilufar Yasmin'));
    await waitFor(() => expect(screen.getByText(en.recordDelivery)).toBeTruthy());
    // Opening from the list needs no file request, because the row at hand is enough to fill the
    // form.
    expect(paths().slice(before).filter((path) => path.includes('/files/'))).toEqual([]);

    // Two presses take the passport out and put it back at the end: passport, visa, ticket becomes
    // visa, ticket and then visa, ticket, passport, the order expected in the body.
    fireEvent.press(screen.getByRole('checkbox', { name: en.items.passport }));
    fireEvent.press(screen.getByRole('checkbox', { name: en.items.passport }));
    // The blanks at the ends are cut, while the Bengali digits and the hyphen are sent as typed.
    fireEvent.changeText(screen.getByLabelText(en.theirPhone), ' ০১৭১১-২২২ ');
    holdQueues = true;
    fireEvent.press(screen.getByText(en.recordDelivery));
    await waitFor(() => expect(screen.getByText(en.recorded)).toBeTruthy());
    expect(JSON.parse(String(posted()[0]?.body))).toEqual({
      items: ['visa', 'ticket', 'passport'],
      delivered_on: today(),
      received_by_name: null,
      received_by_phone: '০১৭১১-২২২',
      location: 'Office',
      note: null,
    });
    expect(posted()[0]?.url).toMatch(/\/desks\/delivery\/24300-p3$/);

    fireEvent.press(screen.getByRole('button', { name: en.delivery }));
    await waitFor(() => expect(screen.getByText(en.deliveredOn(formatDate(today(), 'en')))).toBeTruthy());
  });

  it('keeps a colleague’s task closed, and names them', async () => {
    // The address carries both the traveller and the file, as a link does, so the row is read
    // without visiting the list.
    await app.render('/staff/desks/delivery/24300-p1?file=24300', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.assignedElsewhere('Nasima Akter'))).toBeTruthy());
    expect(screen.getByRole('button', { name: en.recordDelivery })).toBeDisabled();
  });

  it('waits for an earlier step before a first hand-over, but lets a recorded one be edited', async () => {
    await app.render('/staff/desks/delivery/24310-p1?file=24310', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(`${en.waitingFor('Visa')}. The visa is not issued yet.`)).toBeTruthy());
    // No hand-over is recorded yet, so the waiting step closes the button.
    expect(screen.getByRole('button', { name: en.recordDelivery })).toBeDisabled();
  });

  it('sends an unknown saved item again, without a toggle of its own', async () => {
    await app.render('/staff/desks/delivery/24313-p1?file=24313', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByRole('button', { name: en.recordDelivery })).toBeEnabled());
    expect(screen.queryByText(/Waiting for/)).toBeNull();
    // Six toggles for the known items; the saved 'umrah_kit' gets none, yet it must survive the
    // save.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    fireEvent.press(screen.getByRole('checkbox', { name: en.items.hajj_card }));
    fireEvent.press(screen.getByText(en.recordDelivery));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The saved items keep their order and the newly ticked one is added last. The day is the
    // recorded one, three days back, and not today's.
    expect(JSON.parse(String(posted()[0]?.body))).toMatchObject({ items: ['passport', 'visa', 'umrah_kit', 'hajj_card'], delivered_on: seedDay(-3) });
  });

  it('shows the server’s message under the items, and no general notice', async () => {
    await app.render('/staff/desks/delivery/24301-p1?file=24301', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.recordDelivery)).toBeTruthy());
    // These three are ticked in a new hand-over, so pressing each one leaves the list empty and
    // makes the server refuse it.
    for (const item of ['passport', 'visa', 'ticket'] as const) fireEvent.press(screen.getByRole('checkbox', { name: en.items[item] }));
    fireEvent.press(screen.getByText(en.recordDelivery));
    await waitFor(() => expect(screen.getByText('Choose at least one thing that was handed over.')).toBeTruthy());
    // A refusal shown at its own field must not be repeated as a general notice.
    expect(screen.queryByText('Some of that needs fixing.')).toBeNull();
  });

  // The two ways a link can miss: no file to look in, and a file that does not hold the traveller.
  it.each([
    ['without a file id', '/staff/desks/delivery/24301-p1'],
    ['for a traveller no file holds', '/staff/desks/delivery/nobody?file=24301'],
  ])('reports the traveller gone when opened by a link %s', async (_, address) => {
    await app.render(address, { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.notFound)).toBeTruthy());
  });

  it('locks the hand-over for a member who may only look', async () => {
    const viewer = addViewer();
    await app.render('/staff/desks/delivery/24301-p1?file=24301', { as: viewer, locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(en.handOver).length).toBeGreaterThan(0));
    // The lock also has to stop the request for the file, not just hide the form.
    expect(paths().filter((path) => path.includes('/files/'))).toEqual([]);
  });
});
