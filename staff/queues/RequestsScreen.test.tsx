/*
 * Runs the requests screen against a fake backend and checks both what is drawn and what is sent.
 * Tests open a route as a chosen staff account, wait for a name or a text to appear, then press
 * buttons found within that row. The recorded wire traffic shows which status was asked for and
 * which changes went out. Some tests replace the answer to PATCH alone, to hold a change midway or
 * make it fail, while the other calls go on to the usual backend. The names, counts and ids
 * expected here come from the backend's seeded requests.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { errorMessage } from '@/core/copy/errors';
import { ApiError } from '@/core/http/apiError';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { BOOKINGS_REVIEWER, EXPENSES_VIEWER } from '@/testing/backend/areas/staffAccounts';
import { webRequests } from '@/testing/backend/areas/webRequests';
import { browserVisits } from '@/testing/fakes/browser';
import type { SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = QUEUE_COPY.en;
const bn = QUEUE_COPY.bn;
const REVIEWER = { kind: 'staff', ...BOOKINGS_REVIEWER } as const;

/**
 * The path has to end in /requests, so calls to a single request such as /requests/wr-106 aren't
 * counted. The search params are returned for checking filters and page size.
 */
const listCalls = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'GET' && new URL(sent.url).pathname.endsWith('/requests'))
    .map((sent) => new URL(sent.url).searchParams);
/**
 * Only method PATCH counts as a change. The body was sent as text and is parsed, so tests compare
 * objects and not key order.
 */
const changes = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'PATCH')
    .map((sent) => ({ path: new URL(sent.url).pathname, body: JSON.parse(String(sent.body)) as unknown }));

/** The row of the request whose name is shown: the nearest part around the name that holds buttons. */
function rowOf(name: string): ReactTestInstance {
  // Climbs from the name until a part holds at least one button. This stops at the row because
  // each row has its call button; with none, the climb would go on to a part that holds other rows
  // too.
  let node: ReactTestInstance | null = screen.getByText(name);
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`No row holds ${name}`);
  return node;
}
/**
 * Matches the start of the name only, because a pill may carry a badge after its label. The label
 * goes into the pattern unescaped, so it must hold no special regex characters.
 */
const tabOf = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * Null means not handled, which lets the caller fall through to the normal answer with ??.
 */
const refuseChanges = (sent: SentRequest) =>
  sent.method === 'PATCH' ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'Down' } } } : null;

describe('the web requests queue', () => {
  it.each([
    ['/staff/requests?status=closed', 'closed', 'Kohinoor Akter'],
    ['/staff/requests?status=all', null, 'Rahim Uddin'],
    ['/staff/requests', 'new', 'Abdul Karim'],
    ['/staff/requests?status=bogus', 'new', 'Abdul Karim'],
  ])('opening %s asks for status %s', async (url, status, shown) => {
    await app.render(url, { as: 'counter', locale: 'en' });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    const [first] = listCalls();
    // For the All tab the expected value is null, which is what get gives for an absent parameter:
    // no status is sent at all. A missing or unknown status in the route ends as new.
    expect(first?.get('status')).toBe(status);
    expect(first?.get('per_page')).toBe('25');
  });

  it('shows the new count of the first page in the subtitle and on the New pill', async () => {
    // Opened on All, so the 3 can't simply be the number of rows in the tab; it has to come from
    // the separate count of new requests.
    await app.render('/staff/requests?status=all', { as: 'counter', locale: 'en' });
    expect(await screen.findByText(en.requestsNew(3))).toBeOnTheScreen();
    expect(within(tabOf(en.requestTabs.new)).getByText('3')).toBeOnTheScreen();
  });

  it('gives a Bengali zero and no badge when nothing is new', async () => {
    // The backend's entries are changed before the render, so the very first answer already has
    // nothing new.
    for (const entry of webRequests(app.backend())) if (entry.status === 'new') entry.status = 'contacted';
    await app.render('/staff/requests', { as: 'counter', locale: 'bn' });
    expect(await screen.findByText(bn.requestsNew(0))).toBeOnTheScreen();
    expect(bn.requestsNew(0)).toContain('০');
    // The zero belongs in the subtitle only. The pill gets no badge at all when the count is 0.
    expect(within(tabOf(bn.requestTabs.new)).queryByText('০')).toBeNull();
    expect(screen.getByText(bn.noRequests)).toBeOnTheScreen();
  });

  it('dials the phone with digits and "+" only', async () => {
    await app.render('/staff/requests', { as: 'counter', locale: 'en' });
    // The button's label keeps the spaces and the hyphen of the stored number; only the dialled
    // address drops them.
    fireEvent.press(await screen.findByRole('button', { name: en.call('+880 1711-223344') }));
    await waitFor(() => expect(browserVisits).toContainEqual({ way: 'outside', url: 'tel:+8801711223344' }));
  });

  it('marks a new request contacted, and it moves to the Contacted tab', async () => {
    await app.render('/staff/requests', { as: 'counter', locale: 'en' });
    await screen.findByText('Salma Begum');
    fireEvent.press(within(rowOf('Salma Begum')).getByRole('button', { name: en.contacted }));
    // The row leaves because the open tab is New and the request no longer is.
    await waitFor(() => expect(screen.queryByText('Salma Begum')).toBeNull());
    // Compares the whole list, so a second PATCH from the one press would fail here.
    expect(changes()).toEqual([{ path: '/api/v1/requests/wr-106', body: { status: 'contacted' } }]);
    // One of the three new requests was marked, so the count must fall from 3 to 2.
    expect(screen.getByText(en.requestsNew(2))).toBeOnTheScreen();
    fireEvent.press(tabOf(en.requestTabs.contacted));
    expect(await screen.findByText('Salma Begum')).toBeOnTheScreen();
  });

  it('closes a request from its row', async () => {
    await app.render('/staff/requests?status=contacted', { as: 'counter', locale: 'en' });
    await screen.findByText('Jamal Uddin');
    fireEvent.press(within(rowOf('Jamal Uddin')).getByRole('button', { name: en.close }));
    // Jamal Uddin is the only contacted request, so closing it leaves the tab empty.
    expect(await screen.findByText(en.noRequests)).toBeOnTheScreen();
    expect(changes()).toEqual([{ path: '/api/v1/requests/wr-105', body: { status: 'closed' } }]);
  });

  it('holds Contacted and Close while a change runs, but not Open file', async () => {
    await app.render('/staff/requests', {
      as: 'counter',
      locale: 'en',
      // A PATCH that hangs keeps the change pending for the rest of the test, so the disabled
      // state can be checked without a race.
      answer: (sent, next) => (sent.method === 'PATCH' ? 'hang' : next(sent)),
    });
    await screen.findByText('Salma Begum');
    const row = within(rowOf('Salma Begum'));
    fireEvent.press(row.getByRole('button', { name: en.close }));
    await waitFor(() => expect(row.getByRole('button', { name: en.contacted })).toBeDisabled());
    expect(row.getByRole('button', { name: en.close })).toBeDisabled();
    expect(row.getByRole('button', { name: QUEUE_COPY.en.openFile })).toBeEnabled();
  });

  it('leaves a failed change on its tab with a red notice and its buttons usable', async () => {
    await app.render('/staff/requests', {
      as: 'counter',
      locale: 'en',
      answer: (sent, next) => refuseChanges(sent) ?? next(sent),
    });
    await screen.findByText('Salma Begum');
    fireEvent.press(within(rowOf('Salma Begum')).getByRole('button', { name: en.contacted }));
    // Built with the same code, message and status that refuseChanges sends, so the test follows
    // the app's wording instead of repeating it.
    const message = errorMessage(new ApiError({ code: 'server_error', message: 'Down', status: 500 }), 'en');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    const row = within(rowOf('Salma Begum'));
    expect(row.getByRole('button', { name: en.contacted })).toBeEnabled();
    expect(row.getByRole('button', { name: en.close })).toBeEnabled();
    // Several rows can show the New chip, so a query for a single match would throw.
    expect(screen.getAllByText(en.requestStatus.new).length).toBeGreaterThan(0);
  });

  it.each([
    ['a converted request', 'counter', '/staff/requests?status=converted', 'Rahim Uddin', true],
    ['a clerk who may not open files', REVIEWER, '/staff/requests', 'Salma Begum', false],
    ['a clerk who may not open files, on a converted request', REVIEWER, '/staff/requests?status=converted', 'Rahim Uddin', true],
  ] as const)('%s offers only the call and the file', async (_, as, url, name, withFile) => {
    await app.render(url, { as, locale: 'en' });
    await screen.findByText(name);
    const buttons = within(rowOf(name)).getAllByRole('button');
    // The exact count proves that nothing else is offered: two buttons are the call and the file,
    // one is the call alone.
    expect(buttons).toHaveLength(withFile ? 2 : 1);
    if (withFile) expect(within(rowOf(name)).getByRole('button', { name: '24017' })).toBeOnTheScreen();
  });

  it('offers only the file on a closed request', async () => {
    await app.render('/staff/requests?status=closed', { as: 'counter', locale: 'en' });
    await screen.findByText('Kohinoor Akter');
    // A closed request can still be turned into a booking file, but it takes no more marks.
    const row = within(rowOf('Kohinoor Akter'));
    expect(row.getByRole('button', { name: QUEUE_COPY.en.openFile })).toBeOnTheScreen();
    expect(row.queryByRole('button', { name: en.contacted })).toBeNull();
    expect(row.queryByRole('button', { name: en.close })).toBeNull();
  });

  it('shows the lock card and fetches nothing without the right to see bookings', async () => {
    await app.render('/staff/requests', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    expect(await screen.findByText(QUEUE_COPY.en.noAccess)).toBeOnTheScreen();
    // Checked after the lock text has appeared, when the gate has given its answer.
    expect(listCalls()).toHaveLength(0);
  });
});
