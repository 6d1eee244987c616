/*
 * Renders the review route as a chosen staff member, presses the buttons on a file's card, and
 * then checks the screen, the requests recorded in app.wire.sent and, in places, the backend's own
 * record or the shared queryClient. The cases cover the list query with its channel filter, what a
 * card shows and offers depending on who holds the file, and the three ways an action can end:
 * done, held or refused. Cards are found by their heading text, so the names and file numbers
 * written here must match the files the test backend starts with.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { queryClient } from '@/core/cache/queryClient';
import { filesKeys } from '@/staff/files/api';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { BOOKINGS_REVIEWER, EXPENSES_VIEWER } from '@/testing/backend/areas/staffAccounts';
import { findFile } from '@/testing/backend/areas/staffFiles';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = QUEUE_COPY.en;
const queue = QUEUE_COPY.en;
const REVIEWER = { kind: 'staff', ...BOOKINGS_REVIEWER } as const;

/**
 * Matching on the end of the path keeps calls about one file, such as /files/24060/accept, out of
 * the list. The queries stay in sending order, so the first is the opening call and at(-1) the
 * latest.
 */
const reviewCalls = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'GET' && new URL(sent.url).pathname.endsWith('/files'))
    .map((sent) => new URL(sent.url).searchParams);
/**
 * The slash after "files" limits this to posts about one file. A post without a body stays
 * undefined instead of being parsed, which is how an acceptance is expected to go out.
 */
const writes = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.includes('/files/'))
    .map((sent) => ({ path: new URL(sent.url).pathname, body: sent.body === undefined ? undefined : (JSON.parse(String(sent.body)) as unknown) }));

/** The card whose heading is shown: the nearest part around the heading that holds buttons. */
function cardOf(heading: string): ReactTestInstance {
  // The climb stops at the first ancestor with a button in it. It suits only cards that have at
  // least one button: from a card without any it would go on to a wider part of the screen and
  // return that.
  let node: ReactTestInstance | null = screen.getByText(heading);
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`No card holds ${heading}`);
  return node;
}
/**
 * The labels come back in screen order, so comparing them with toEqual checks the order and the
 * absence of further buttons too. Each text's children are read as one plain string.
 */
const buttonsOf = (heading: string) =>
  within(cardOf(heading))
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/./).map((text) => text.props.children as string).join(''));

/**
 * Waiting for a known heading means the first page has been answered before a test presses
 * anything.
 */
async function openReview(as: SignedIn = REVIEWER) {
  await app.render('/staff/review', { as, locale: 'en' });
  await screen.findByText('Mahmud Hasan');
}

describe('bookings to review', () => {
  it('asks for pending files 25 a page, with no search at first', async () => {
    await openReview();
    const [first] = reviewCalls();
    expect(first?.get('status')).toBe('pending');
    expect(first?.get('per_page')).toBe('25');
    expect(first?.has('q')).toBe(false);
  });

  it('filters by channel and sends none again for any channel', async () => {
    await openReview();
    fireEvent.press(screen.getByText(en.anyChannel));
    fireEvent.press(await screen.findByText(en.channels.reseller));
    // A file of another channel has to leave first; only then has the filtered answer been drawn
    // and the last call is the one to read.
    await waitFor(() => expect(screen.queryByText('Tahmina Akter')).toBeNull());
    expect(reviewCalls().at(-1)?.get('channel')).toBe('reseller');
    fireEvent.press(screen.getAllByText(en.channels.reseller)[0]!);
    fireEvent.press(await screen.findByText(en.anyChannel));
    expect(await screen.findByText('Tahmina Akter')).toBeOnTheScreen();
    // Three choices but two calls: going back to any channel repeats the first filter, so its list
    // is shown again without a third request.
    expect(reviewCalls().map((query) => query.get('channel'))).toEqual([null, 'reseller']);
  });

  it('lists four live travellers, then the rest as a count', async () => {
    await openReview();
    const card = within(cardOf('Mahmud Hasan'));
    // Four travellers are named and one is counted. Two names are looked for and must be absent,
    // so one of them is neither listed nor part of the count.
    expect(card.getByText(`+ ${en.travellers(1)}`)).toBeOnTheScreen();
    expect(card.queryByText(/Sumaiya Hasan/)).toBeNull();
    expect(card.queryByText(/Nusrat Hasan/)).toBeNull();
    expect(card.getByText(/^Ayaan Hasan · /)).toBeOnTheScreen();
  });

  it.each([
    ['a file without a customer', '24064', 'Office'],
    ['an agent booking without an agent', 'Habib Ullah', en.viaAgent(null)],
    ['an agent booking', 'Mahmud Hasan', en.viaAgent('Sylhet Travels')],
    ['an online booking', 'Tahmina Akter', 'Online'],
  ])('%s is headed and marked as it came in', async (_, heading, chip) => {
    await openReview();
    expect(within(cardOf(heading)).getByText(chip)).toBeOnTheScreen();
  });

  // Nazrul Islam's file is held by Nasima Akter in the first three rows and only the signed-in
  // member changes: the reviewer and the holder herself may just open it, while the owner may also
  // accept it or turn it down. In the last row the holder is no longer active, so the same
  // reviewer gets all three buttons.
  it.each([
    ['held by another active member, for a member who may not reassign', REVIEWER, 'Nazrul Islam', en.lockedFile('Nasima Akter'), [queue.openFile]],
    ['held by the member herself', 'counter', 'Nazrul Islam', en.handledBy('Nasima Akter'), [queue.openFile]],
    ['held by a member who may reassign', 'owner', 'Nazrul Islam', en.handledBy('Nasima Akter'), [en.accept, queue.turnDown, queue.openFile]],
    ['held by a member no longer active', REVIEWER, 'Tahmina Akter', en.handledBy('Former Clerk'), [en.accept, queue.turnDown, queue.openFile]],
  ] as const)('a file %s', async (_, as, heading, line, buttons) => {
    await openReview(as);
    expect(within(cardOf(heading)).getByText(line)).toBeOnTheScreen();
    expect(buttonsOf(heading)).toEqual(buttons);
  });

  it('accepts a file: the green outcome stays after it leaves, and no detail entry is made', async () => {
    await openReview();
    fireEvent.press(within(cardOf('Mahmud Hasan')).getByRole('button', { name: en.accept }));
    expect(await screen.findByText(en.accepted('24060'))).toBeOnTheScreen();
    // The outcome is looked up again after the card has gone, which proves that it does not live
    // inside the card.
    await waitFor(() => expect(screen.queryByText('Mahmud Hasan')).toBeNull());
    expect(screen.getByText(en.accepted('24060'))).toBeOnTheScreen();
    expect(writes()).toEqual([{ path: '/api/v1/files/24060/accept', body: undefined }]);
    expect(findFile(app.backend(), '24060')?.status).toBe('open');
    // No detail entry existed before the press, and accepting must not create one.
    expect(queryClient.getQueryData(filesKeys.file('24060'))).toBeUndefined();
  });

  it('puts the answered file into a detail entry that exists', async () => {
    await openReview();
    // A partial entry is enough here: the acceptance has to change its status from pending to
    // open.
    queryClient.setQueryData(filesKeys.file('24060'), { id: '24060', status: 'pending' });
    fireEvent.press(within(cardOf('Mahmud Hasan')).getByRole('button', { name: en.accept }));
    await screen.findByText(en.accepted('24060'));
    expect(queryClient.getQueryData(filesKeys.file('24060'))).toMatchObject({ id: '24060', status: 'open' });
  });

  it('turns a file down with the trimmed reason', async () => {
    await openReview();
    fireEvent.press(within(cardOf('Habib Ullah')).getByRole('button', { name: queue.turnDown }));
    expect(screen.getByText(en.turnDownWhat)).toBeOnTheScreen();
    // Two spaces in front and one behind must be gone from the reason that is sent.
    fireEvent.changeText(screen.getByLabelText(FILE_ACTIONS_COPY.en.reason), '  The agent booked it twice ');
    fireEvent.press(screen.getByRole('button', { name: en.turnDownConfirm }));
    expect(await screen.findByText(en.cancelled('24063'))).toBeOnTheScreen();
    expect(writes()).toEqual([{ path: '/api/v1/files/24063/cancel', body: { reason: 'The agent booked it twice' } }]);
    await waitFor(() => expect(screen.queryByText('Habib Ullah')).toBeNull());
  });

  it('shows a held acceptance in blue with no red notice, and takes no second press', async () => {
    await openReview();
    // The button is looked up anew at each use, so the checks after the press see the card as it
    // is then drawn.
    const accept = () => within(cardOf('Farida Yasmin')).getByRole('button', { name: en.accept });
    fireEvent.press(accept());
    expect(await screen.findByText(en.held)).toBeOnTheScreen();
    expect(screen.getByText('Farida Yasmin')).toBeOnTheScreen();
    expect(screen.queryByText('Sent for approval.')).toBeNull();
    await waitFor(() => expect(accept()).toBeDisabled());
    expect(within(cardOf('Farida Yasmin')).getByRole('button', { name: queue.turnDown })).toBeDisabled();
    // The press on the disabled button must add no write: the count stays at one.
    fireEvent.press(accept());
    expect(writes()).toHaveLength(1);
  });

  it('keeps an open reason form with its text when the turn-down is held', async () => {
    await openReview();
    fireEvent.press(within(cardOf('Farida Yasmin')).getByRole('button', { name: queue.turnDown }));
    const reason = screen.getByLabelText(FILE_ACTIONS_COPY.en.reason);
    fireEvent.changeText(reason, 'Duplicate');
    fireEvent.press(screen.getByRole('button', { name: en.turnDownConfirm }));
    expect(await screen.findByText(en.held)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Duplicate')).toBeOnTheScreen();
    // The text stays for the member to see, but the same turn-down cannot be sent again while it
    // is held.
    expect(screen.getByRole('button', { name: en.turnDownConfirm })).toBeDisabled();
  });

  it('shows a refusal on the card and lets it be tried again', async () => {
    await app.render('/staff/review', {
      as: REVIEWER,
      locale: 'en',
      // Only posts are refused; every other request goes on to the backend, so the list still
      // loads as usual.
      answer: (sent, next) =>
        sent.method === 'POST'
          ? { status: 422, json: { ok: false, error: { code: 'invalid_state', message: 'Only a pending file can be accepted.' } } }
          : next(sent),
    });
    await screen.findByText('Mahmud Hasan');
    fireEvent.press(within(cardOf('Mahmud Hasan')).getByRole('button', { name: en.accept }));
    expect(await screen.findByText('Only a pending file can be accepted.')).toBeOnTheScreen();
    // Unlike a held action, a refused one leaves the button enabled.
    expect(within(cardOf('Mahmud Hasan')).getByRole('button', { name: en.accept })).toBeEnabled();
  });

  it('shows the lock card and fetches nothing without the right to see bookings', async () => {
    await app.render('/staff/review', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    // The lock card is awaited first, so that the count of zero is taken once the screen has
    // settled.
    expect(await screen.findByText(queue.noAccess)).toBeOnTheScreen();
    expect(reviewCalls()).toHaveLength(0);
  });
});
