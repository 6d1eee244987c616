/*
 * Runs the approvals screen inside the whole app against a fake wire, then checks both what the
 * cards show and what was sent. Tests open the list as the owner, find a card through its summary,
 * press its buttons and read the outcome from that same card. Some pass an `answer` function that
 * delays, fails or hangs chosen requests, so the states between a press and the reloaded list can
 * be seen. Polling is tested by moving fake time on by a minute.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { ERROR_COPY } from '@/core/copy/errors';
import { formatDate } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { seedDay } from '@/testing/backend/seedDays';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
// Each decision redraws the whole app several times over while the lists reload: on a loaded machine
// the tests that wait for a decided card to leave run well past the default limit.
jest.setTimeout(120_000);
/**
 * The expected texts come from the English table, so each render in this suite asks for locale
 * 'en'.
 */
const jobs = JOBS_COPY.en;

const REFUND = 'Refund ৳ 25,000 on file 24017 (visa refused)';
const CANCEL = 'Cancel traveller Karima Begum on file 24009';
const MINE = 'Change other income entry 118 to ৳ 1,500';
const GONE = 'Delete other income entry 121 (entered twice)';

/** The decisions that went over the wire, as path and body. */
function decisions(): { path: string; body: unknown }[] {
  // Keeps the order of sending, so a test can compare the whole array. Bodies are parsed from
  // their JSON text, which makes a missing note show up as an empty object.
  return app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.includes('/approvals/'))
    .map((sent) => ({ path: new URL(sent.url).pathname, body: JSON.parse(String(sent.body)) }));
}

/** The stand-in's answer, which always comes. */
async function standInAnswer(next: Responder, request: SentRequest): Promise<FakeAnswer | 'network'> {
  // A 'hang' is turned into 'network', so a reply that a test held back on purpose still ends once
  // it is let go.
  const answer = await next(request);
  return answer === 'hang' ? 'network' : answer;
}

/**
 * The slash after `approvals` matters: a decision goes to a path such as /approvals/31/reject,
 * while the list's own address ends at the word. The method check leaves reads out as well.
 */
const isDecision = (request: SentRequest) => request.method === 'POST' && request.url.includes('/approvals/');

/** What closes a card: its buttons, the line for the asker's own request, or the outcome of a decided one. */
function closesCard(node: ReturnType<typeof screen.getByText>): boolean {
  // One match is enough. A card in any of its states has one of these, so the search in `card`
  // stops there and does not climb on to the list, which holds several cards.
  const inside = within(node);
  return (
    inside.queryAllByRole('button').length > 0 ||
    [jobs.yours, jobs.approved, jobs.rejected].some((text) => inside.queryByText(text) !== null)
  );
}

/** The card that shows a summary, waiting or decided. */
function card(summary: string) {
  // Climbs from the summary to the nearest ancestor that also holds a button or a closing line,
  // which is the card. Call it afresh after each press, since the node found before may no longer
  // be the one that closes the card. It throws when the summary is not on screen, so a card's
  // absence is checked with `queryByText` instead.
  let node = screen.getByText(summary);
  while (node.parent && !closesCard(node.parent)) node = node.parent;
  return within(node.parent ?? node);
}

async function openApprovals(answer?: RenderScreenOptions['answer']) {
  // Waiting for the refund's summary means the list has loaded before a test presses anything. The
  // optional `answer` sees the first load too, so the tests that delay reloads must let that one
  // through.
  await app.render('/staff/approvals', { as: 'owner', locale: 'en', answer });
  await screen.findByText(REFUND);
}

describe('the approvals screen', () => {
  it('shows each request with its chip, amount, asker and what the member may do', async () => {
    await openApprovals();
    expect(screen.getByText(jobs.approvalsIntro)).toBeOnTheScreen();
    expect(card(REFUND).getByText(jobs.kinds.money)).toBeOnTheScreen();
    // The amount is written without a space, unlike "৳ 25,000" in the summary, so this exact match
    // can only be the figure beside the chip.
    expect(card(REFUND).getByText('৳25,000')).toBeOnTheScreen();
    // The pattern is left open at the end because the heading prints the time after the date, and
    // only the day is pinned here.
    expect(card(REFUND).getByText(new RegExp(`^Asked by Nasima Akter · ${formatDate(seedDay(0), 'en')}`))).toBeOnTheScreen();
    expect(card(CANCEL).getByText(jobs.kinds.record)).toBeOnTheScreen();
    // The chip takes the accounts kind's name here, not the name of the broader category.
    expect(card(MINE).getByText('Income changed')).toBeOnTheScreen();
    expect(card(MINE).getByText(jobs.yours)).toBeOnTheScreen();
    expect(card(MINE).queryByRole('button', { name: jobs.approve })).toBeNull();
    expect(card(GONE).getByText('Income deleted')).toBeOnTheScreen();
    // An amount of zero is still drawn: the heading leaves the figure out for null and undefined
    // only.
    expect(card(GONE).getByText('৳0')).toBeOnTheScreen();
  });

  it('turns requests down with the trimmed reason as the note, and with none for a reason of spaces', async () => {
    await openApprovals();
    for (const [summary, reason] of [
      [REFUND, '  the visa came back  '],
      [CANCEL, '   '],
    ] as const) {
      // The card is looked up again for each step, because pressing Reject swaps its two buttons
      // for the reason field and another pair.
      fireEvent.press(card(summary).getByRole('button', { name: jobs.reject }));
      fireEvent.changeText(card(summary).getByLabelText(jobs.rejectReason), reason);
      fireEvent.press(card(summary).getByRole('button', { name: jobs.confirmReject }));
    }
    await waitFor(() => expect(card(CANCEL).getByText(jobs.rejected)).toBeOnTheScreen());
    await waitFor(() => expect(card(REFUND).getByText(jobs.rejected)).toBeOnTheScreen());
    // The first reason loses its outer spaces. The second trims to an empty string, so its body
    // has no `note` key at all rather than an empty one.
    expect(decisions()).toEqual([
      { path: '/api/v1/approvals/31/reject', body: { note: 'the visa came back' } },
      { path: '/api/v1/approvals/32/reject', body: {} },
    ]);
  });

  it('approves at once without a note, shows the outcome, and reloads what the held work may change', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can reach the answer function below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let decided = false;
    // The list's reload after the decision waits until `release`, so the outcome can be seen first.
    await openApprovals((request, next) => {
      // The decision has to be tested first, as its address contains '/approvals' too. It raises
      // the flag and goes straight on to the backend; list reads after it wait on `held`, while
      // the first load passed with the flag still down.
      if (isDecision(request)) decided = true;
      else if (decided && request.url.includes('/approvals')) return held.then(() => standInAnswer(next, request));
      return next(request);
    });
    // Keys are matched part by part from the left, so invalidating ['staff', 'files'] reaches
    // ['staff', 'files', 'all'] but not ['staff', 'file', '24017'].
    const untouched = [['staff', 'file', '24017'], ['staff', 'desk', 'visa'], ['staff', 'expenses', 'x']];
    // Held work done may move money: the day's figures come again with the balances.
    const touched = [['staff', 'files', 'all'], ['staff', 'dashboard', 7], ['staff', 'loans'], ['staff', 'pnl', 'x'], ['staff', 'daily', 2025, 9]];
    // Entries must exist before the decision, or there would be no state to mark. No component
    // reads these, so nothing refetches them and the invalidated mark stays to be checked.
    for (const key of [...untouched, ...touched]) queryClient.setQueryData(key, 'loaded');

    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.approve }));
    await screen.findByText(jobs.approved);
    expect(decisions()).toEqual([{ path: '/api/v1/approvals/32/approve', body: {} }]);
    expect(touched.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, true, true]);
    expect(untouched.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([false, false, false]);

    // The reloaded list no longer holds the request: its card, outcome and all, leaves the screen.
    release();
    await waitFor(() => expect(screen.queryByText(CANCEL)).toBeNull());
    expect(screen.queryByText(jobs.approved)).toBeNull();
    // The neighbouring card still offers its buttons, so only the decided request has gone.
    expect(card(REFUND).getByRole('button', { name: jobs.approve })).toBeOnTheScreen();
  });

  it('keeps every other card as it was when a decided one leaves the list', async () => {
    await openApprovals();
    // This card is put in reject mode and given a reason but never sent, so it has state of its
    // own to lose when the list shifts.
    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.reject }));
    fireEvent.changeText(card(CANCEL).getByLabelText(jobs.rejectReason), 'Not yet');
    // The first card goes: the cards below move up a place, each with its own state, not its place's.
    fireEvent.press(card(REFUND).getByRole('button', { name: jobs.approve }));
    await waitFor(() => expect(screen.queryByText(REFUND)).toBeNull());
    // Waits until no query is loading, so the checks below see the settled list and not a moment
    // between two draws.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByText(jobs.approved)).toBeNull();
    expect(card(CANCEL).getByLabelText(jobs.rejectReason)).toHaveDisplayValue('Not yet');
    expect(card(GONE).getByRole('button', { name: jobs.approve })).toBeOnTheScreen();
    // The last card must not have picked up the open reason field of the card above it.
    expect(card(GONE).queryByLabelText(jobs.rejectReason)).toBeNull();
  });

  it('shows each decision on its own card until the reloaded list drops both', async () => {
    // Two gates part the two stages: `release` lets both decisions be answered, and `reload` later
    // lets the list come back without those requests.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    let reload: () => void = () => undefined;
    const reloaded = new Promise<void>((resolve) => (reload = resolve));
    let decided = false;
    await openApprovals((request, next) => {
      if (isDecision(request)) {
        decided = true;
        return answered.then(() => standInAnswer(next, request));
      }
      if (decided && request.url.includes('/approvals')) return reloaded.then(() => standInAnswer(next, request));
      return next(request);
    });
    fireEvent.press(card(REFUND).getByRole('button', { name: jobs.approve }));
    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.reject }));
    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.confirmReject }));
    release();
    await waitFor(() => expect(card(CANCEL).getByText(jobs.rejected)).toBeOnTheScreen());
    await waitFor(() => expect(card(REFUND).getByText(jobs.approved)).toBeOnTheScreen());
    // Each outcome is also looked for on the other card, since a shared or misplaced outcome would
    // still pass the two waits above.
    expect(card(REFUND).queryByText(jobs.rejected)).toBeNull();
    expect(card(CANCEL).queryByText(jobs.approved)).toBeNull();
    expect(card(REFUND).queryAllByRole('button')).toHaveLength(0);
    reload();
    await waitFor(() => expect(screen.queryByText(REFUND)).toBeNull());
    expect(screen.queryByText(CANCEL)).toBeNull();
    // The undecided request is still listed, so the two cards left because of the reload and not
    // because the list was emptied.
    expect(screen.getByText(GONE)).toBeOnTheScreen();
  });

  it('shows a refused decision in red on its own card and keeps it there', async () => {
    await openApprovals();
    fireEvent.press(card(GONE).getByRole('button', { name: jobs.approve }));
    expect(await card(GONE).findByText('Someone else decided this request a moment ago.')).toBeOnTheScreen();
    expect(card(REFUND).queryByText('Someone else decided this request a moment ago.')).toBeNull();
  });

  it('keeps reject mode and the reason after a failed rejection', async () => {
    // Only decisions fail here; the list itself still loads. The server's word 'down' is not what
    // the test expects to read, but the app's own text for `server_error`.
    await openApprovals((request, next) =>
      isDecision(request) ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } } : next(request),
    );
    fireEvent.press(card(REFUND).getByRole('button', { name: jobs.reject }));
    // A search of the whole screen is enough, as only one card is in reject mode.
    fireEvent.changeText(screen.getByLabelText(jobs.rejectReason), 'no receipt');
    fireEvent.press(screen.getByRole('button', { name: jobs.confirmReject }));
    expect(await screen.findByText(ERROR_COPY.en.server_error)).toBeOnTheScreen();
    expect(screen.getByLabelText(jobs.rejectReason).props.value).toBe('no receipt');
  });

  // A failed decision is said once, in the card's red notice, the reason's refusal too.
  it.each([
    ['the reason', 'reject', { note: ['The reason may not name the traveller.'] }],
    ['a field the card does not show', 'reject', { amount: ['The sum changed since it was asked.'] }],
    ['the reason of an approval', 'approve', { note: ['An approval takes no reason.'] }],
  ] as const)("shows a refusal of %s in the card's red notice", async (_name, press, fields) => {
    // The refusal names its fields, as a failed validation does. The second case names `amount`,
    // for which the card has no input, so its message can only appear in the notice.
    await openApprovals((request, next) =>
      isDecision(request)
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not decided.', fields } } }
        : next(request),
    );
    if (press === 'reject') {
      fireEvent.press(card(REFUND).getByRole('button', { name: jobs.reject }));
      fireEvent.changeText(screen.getByLabelText(jobs.rejectReason), 'Karim Mia asked twice');
      fireEvent.press(screen.getByRole('button', { name: jobs.confirmReject }));
    } else {
      fireEvent.press(card(REFUND).getByRole('button', { name: jobs.approve }));
    }
    const message = Object.values(fields)[0]![0]!;
    // Exactly one match proves that the message is not repeated under the reason field.
    await waitFor(() => expect(card(REFUND).queryAllByText(message)).toHaveLength(1));
    expect(card(REFUND).getByTestId('refusal-notice')).toHaveTextContent(message);
    // The field must not carry the refusal as its hint either. In the approve case no field is
    // drawn, and the optional chaining gives undefined for that too.
    expect(screen.queryByLabelText(jobs.rejectReason)?.props.accessibilityHint).toBeUndefined();
    expect(card(REFUND).queryByText(jobs.approved)).toBeNull();
  });

  it('lets several cards decide at once, and the minute refresh resets none that is still listed', async () => {
    // Decisions that never get an answer keep their cards busy for the whole test, while the list
    // can still be polled.
    await openApprovals((request, next) => (isDecision(request) ? 'hang' : next(request)));
    fireEvent.press(card(REFUND).getByRole('button', { name: jobs.approve }));
    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.reject }));
    fireEvent.changeText(screen.getByLabelText(jobs.rejectReason), 'wrong traveller');
    fireEvent.press(card(CANCEL).getByRole('button', { name: jobs.confirmReject }));
    await waitFor(() => expect(card(REFUND).getByRole('button', { name: jobs.approve })).toBeBusy());
    expect(card(CANCEL).getByRole('button', { name: jobs.confirmReject })).toBeBusy();
    expect(card(GONE).getByRole('button', { name: jobs.approve })).not.toBeBusy();

    // Counts only reads of the list; the two hanging decisions are POSTs and stay out of the
    // figure.
    const lists = () => app.wire.sent.filter((sent) => sent.method === 'GET' && sent.url.includes('/approvals')).length;
    const before = lists();
    // One minute of fake time is one polling interval, so exactly one more read is expected.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await waitFor(() => expect(lists()).toBe(before + 1));
    expect(screen.getByLabelText(jobs.rejectReason).props.value).toBe('wrong traveller');
  });

  it('shows a member who may not decide the lock card and asks for no list', async () => {
    await app.render('/staff/approvals', { as: 'counter', locale: 'en' });
    // While the profile loads the screen waits with skeletons; once it is in, the lock shows alone.
    await waitFor(() => expect(screen.queryByText(jobs.approvalsIntro)).toBeNull());
    expect(screen.getAllByText(jobs.approvals).length).toBeGreaterThan(1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // A full polling interval has passed by now, so this rules out a delayed first load as well as
    // one at opening.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/approvals'))).toEqual([]);
  });
});
