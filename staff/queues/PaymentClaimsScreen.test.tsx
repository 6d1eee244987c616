/*
 * Drives the claims list through the app's routes against a test backend, checking both what is on
 * screen and which list requests went out. Most cases start with openList, then press or type and
 * wait for the next query string to appear on the recorded wire. The claims, agents and amounts
 * expected here come from the backend's seed, so a change to the seed changes these numbers.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { AL_MADINA } from '@/testing/backend/areas/paymentClaimsSeed';
import { RECEIPTS_VIEWER } from '@/testing/backend/areas/staffAccounts';
import { todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
const EN = QUEUE_COPY.en;
const BN = QUEUE_COPY.bn;

// Holds the clock at one moment, given with its +06:00 offset, so that nothing shown or asked for
// depends on the day of the run.
beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

/** The query of every claims list asked for, in order. */
const listQueries = () =>
  app.wire.sent
    .map((sent) => new URL(sent.url))
    .filter((url) => url.pathname.endsWith('/payment-claims'))
    .map((url) => url.search);

/**
 * getByRole throws when no button or more than one has this name, so each press also checks that
 * the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const boxes = () => screen.queryAllByRole('checkbox');

/**
 * Waits for the title of the agents notice, which is drawn once a page with waiting agents has
 * arrived. It therefore suits English renders where some agent still holds money; the other cases
 * call app.render themselves.
 */
async function openList(address = '/staff/payments', options: Parameters<typeof app.render>[1] = {}) {
  const rendered = await app.render(address, { as: 'owner', locale: 'en', ...options });
  await screen.findByText(EN.agentsHolding);
  return rendered;
}

describe('the claims list', () => {
  it('opens on Waiting with the count, the agents holding money and every fact of a claim', async () => {
    await openList();
    // Exactly one request for the first draw: no kind, agent or search is sent while unset.
    expect(listQueries()).toEqual(['?status=pending']);
    expect(screen.getByText(EN.claimsWaiting(7, '৳2,87,501'))).toBeOnTheScreen();
    expect(screen.getByText('Nurjahan Begum')).toBeOnTheScreen();
    expect(screen.getByText('bKash merchant · Mobile wallet · 01711000111')).toBeOnTheScreen();
    expect(screen.getByText('TRX7H3K9Q2 · from 01819000222')).toBeOnTheScreen();
    expect(screen.getByText('“Second instalment for both of us”')).toBeOnTheScreen();
    // The wallet whose account was removed, and agent money without an account.
    expect(screen.getByText('Account removed · Mobile wallet · 01911000333')).toBeOnTheScreen();
    expect(screen.getByText('With Sonar Bangla Tours · Agent collection')).toBeOnTheScreen();
    expect(screen.getByText(EN.user)).toBeOnTheScreen();
    expect(screen.getByText(EN.recordedBy('Al-Madina Travels', 'bKash / Nagad'))).toBeOnTheScreen();
  });

  // An unknown status in the address falls back to the waiting tab, so "bogus" is asked for as
  // "pending".
  it.each([
    ['rejected', 'rejected'],
    ['all', 'all'],
    ['bogus', 'pending'],
  ])('takes the tab %s from the address as %s', async (given, sent) => {
    await openList(`/staff/payments?status=${given}`);
    expect(listQueries()).toEqual([`?status=${sent}`]);
  });

  it('shows a turned-down claim with its reason, and a confirmed one with its receipt', async () => {
    await openList('/staff/payments?status=all');
    await screen.findByText('We could not find this reference on the bank statement.');
    expect(screen.getByRole('button', { name: EN.receiptNo('R-5001') })).toBeOnTheScreen();
    expect(screen.getByText(EN.reviewed('Abdul Zarqon', '4 Jun 2026, 11:30 AM'))).toBeOnTheScreen();
  });

  it('sends a settled search once and keeps the typed text out of the request', async () => {
    await openList();
    const search = screen.getByLabelText(EN.claimSearch);
    fireEvent.changeText(search, 'TRX');
    fireEvent.changeText(search, '  TRX7 ');
    // The first text, "TRX", is replaced before it settles and is never sent. The second goes out
    // without its outer spaces, so two typed changes add one request.
    await waitFor(() => expect(listQueries()).toEqual(['?status=pending', '?status=pending&q=TRX7']));
    expect(await screen.findByText('Nurjahan Begum')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Rahim Uddin')).toBeNull());
  });

  // Starts on another tab to show that picking from the notice also moves the list to the waiting
  // claims.
  it('filters by agent from the notice; an entry without an id switches only tab and kind', async () => {
    await openList('/staff/payments?status=confirmed');
    // This entry has no id to filter by, so the request carries the kind but no reseller.
    press(EN.agentHolds('Hajji Mokbul', '৳12,000', 1));
    await waitFor(() => expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller'));
    press(`${EN.anyAgent}`);
    // The opened sheet leaves the same agent out, since a choice there needs an id as its value.
    expect(screen.queryByRole('radio', { name: 'Hajji Mokbul' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Al-Madina Travels' }));
    await waitFor(() => expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller&reseller=ag-7'));
    await waitFor(() => expect(screen.queryByText('Shahidul Alam')).toBeNull());
  });

  it('keeps showing the chosen agent once nothing of theirs waits, since the list still asks for them', async () => {
    await openList();
    press(EN.agentHolds('Al-Madina Travels', '৳70,000', 2));
    await waitFor(() => expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller&reseller=ag-7'));
    // Every claim of the agent is confirmed meanwhile: the next list names only the other agents.
    for (const claim of paymentClaims(app.backend())) {
      // Changes the backend's own records in place, behind the screen's back, so the screen learns
      // of it only from the refetch below.
      if (claim.agent?.id === AL_MADINA.id && claim.status === 'pending') (claim as { status: string }).status = 'confirmed';
    }
    await act(() => queryClient.invalidateQueries());
    await waitFor(() => expect(screen.queryByRole('button', { name: EN.agentHolds('Al-Madina Travels', '৳70,000', 2) })).toBeNull());
    expect(screen.getByText(EN.agentsHolding)).toBeOnTheScreen();
    // The filter outlives the agent's last waiting claim, so the field has to go on naming the
    // agent.
    expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller&reseller=ag-7');
    expect(screen.getByRole('button', { name: AL_MADINA.name })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: EN.anyAgent })).toBeNull();

    // Opening the field by the agent's name and taking the first option lifts the agent filter but
    // leaves the kind in place.
    press(AL_MADINA.name);
    fireEvent.press(screen.getByRole('radio', { name: EN.anyAgent }));
    await waitFor(() => expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller'));
    expect(screen.getByRole('button', { name: EN.anyAgent })).toBeOnTheScreen();
  });
});

describe('choosing several claims', () => {
  // The two claims are ৳40,000 and ৳30,000. The total goes from ৳70,000 to ৳40,000 while the
  // search hides one, and back to ৳70,000 when it is emptied.
  it('sums only the chosen claims listed now, keeps the choice through a search, and opens the hand-over', async () => {
    const rendered = await openList();
    press(EN.agentHolds('Al-Madina Travels', '৳70,000', 2));
    await waitFor(() => expect(boxes()).toHaveLength(2));
    press(EN.selectAll);
    // The count and the footer follow the ticks a frame later.
    expect(await screen.findByText(EN.selected(2, '৳70,000'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${EN.confirmTogether} · ৳70,000` })).toBeOnTheScreen();

    // A search that lists one of them keeps the choice but sums only what is listed.
    fireEvent.changeText(screen.getByLabelText(EN.claimSearch), 'AM-0412');
    await waitFor(() => expect(screen.queryByText('Bilkis Ara')).toBeNull());
    expect(screen.getByRole('button', { name: `${EN.confirmTogether} · ৳40,000` })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(EN.claimSearch), '');
    await screen.findByText('Bilkis Ara');
    expect(screen.getByRole('button', { name: `${EN.confirmTogether} · ৳70,000` })).toBeOnTheScreen();

    // The hand-over takes both, though the search in between listed only one.
    press(`${EN.confirmTogether} · ৳70,000`);
    expect(await screen.findByText(EN.batchIntro(2, '৳70,000', 'Al-Madina Travels'))).toBeOnTheScreen();
    expect(screen.getByText('24031 · Bilkis Ara · AM-0413')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/staff/payments/batch');
    // Both ids travel in one parameter, joined by a comma.
    expect(rendered.getSearchParams()).toEqual({ ids: 'pc-104,pc-105' });
  });

  // Goes to another tab and back, because a choice that was merely hidden there would show up
  // again on return.
  it('empties the choice when the tab changes', async () => {
    await openList();
    await waitFor(() => expect(boxes().length).toBeGreaterThan(1));
    fireEvent.press(boxes()[0]!);
    expect(await screen.findByText(EN.selected(1, '৳25,000'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: EN.claimTabs.all }));
    await waitFor(() => expect(boxes()).toHaveLength(0));
    // Matched by its beginning, since the waiting tab can carry a count after its label.
    fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${EN.claimTabs.pending}`) }));
    await waitFor(() => expect(boxes().length).toBeGreaterThan(1));
    expect(screen.queryByText(EN.selected(1, '৳25,000'))).toBeNull();
  });

  // With a single waiting claim there is nothing to confirm together, so neither boxes nor "Select
  // all" appear.
  it('offers no choosing with one waiting claim', async () => {
    await openList();
    press(EN.agentHolds('Sonar Bangla Tours', '৳20,000', 1));
    await waitFor(() => expect(listQueries().at(-1)).toBe('?status=pending&kind=reseller&reseller=ag-9'));
    // The rows of the earlier list must be gone first, or the checks below could look at them
    // instead.
    await waitFor(() => expect(screen.queryByText('Bilkis Ara')).toBeNull());
    expect(boxes()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: EN.selectAll })).toBeNull();
  });
});

describe('what a role may do', () => {
  // Looking needs "receipts.view" alone; the decision buttons and check boxes also need
  // "receipts.create".
  it('shows rows without decisions to a member who may only look', async () => {
    await app.render('/staff/payments', { as: { kind: 'staff', ...RECEIPTS_VIEWER }, locale: 'bn' });
    await screen.findByText(BN.agentsHolding);
    expect(screen.queryByRole('button', { name: BN.confirm })).toBeNull();
    expect(screen.queryByRole('button', { name: BN.turnDown })).toBeNull();
    // Seven waiting rows, and the Waiting tab itself.
    expect(screen.getAllByText(BN.statusWaiting)).toHaveLength(8);
    expect(boxes()).toHaveLength(0);
    // Without "bookings.view" no file opens from here.
    expect(screen.queryByRole('button', { name: BN.openFile })).toBeNull();
  });

  it('locks the list without "receipts.view" once the profile is in, and asks for nothing', async () => {
    await app.render('/staff/payments', { as: 'counter', locale: 'en', answer: withPermissions(['bookings.view']) });
    expect(await screen.findByText(EN.noAccess)).toBeOnTheScreen();
    // Lets pending promises run, so a request that was about to go out would be recorded before
    // the check for none.
    await act(async () => undefined);
    expect(listQueries()).toEqual([]);
  });

  it('shows the empty Waiting state when nothing waits', async () => {
    await app.render('/staff/payments', {
      as: 'owner',
      locale: 'en',
      // Answers the list request itself, recognised by the "?" straight after the path, and passes
      // everything else on to the test backend.
      answer: (sent, next) =>
        sent.url.includes('/payment-claims?')
          ? {
              status: 200,
              json: { ok: true, claims: [], accounts: [], pending: 0, pending_amount: 0, resellers_waiting: [], counts: { pending: 0 } },
            }
          : next(sent),
    });
    expect(await screen.findByText(EN.nothingWaiting)).toBeOnTheScreen();
    expect(screen.getByText(EN.nothingWaitingBody)).toBeOnTheScreen();
    // With a pending count of zero the line under the title is the general introduction instead of
    // a count and total.
    expect(screen.getByText(EN.claimsIntro)).toBeOnTheScreen();
  });
});
