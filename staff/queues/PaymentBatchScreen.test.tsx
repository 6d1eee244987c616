/*
 * Drives the batch confirmation screen through its route against a fake backend, checking both
 * what the user sees and what goes over the wire. The tests open the address with a list of claim
 * ids, pick an account, press the button and then read the recorded POST bodies or the claims'
 * status in the backend. The clock is pinned to one morning before each test, because the form
 * starts on today and leaves that day out of the request. Refusals are made either by changing the
 * backend just before the request reaches it or by answering in its place.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { emitAppState } from '@/testing/fakes/appState';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
const EN = QUEUE_COPY.en;

beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

const batches = () => postsTo(app.wire.sent, '/confirm-batch');
/**
 * Reads the claim afresh on each call, so an assertion sees the status after the write; an id the
 * backend lacks gives undefined.
 */
const statusOf = (id: string) => paymentClaims(app.backend()).find((claim) => claim.id === id)?.status;

/**
 * The ids are encoded so that their commas travel inside one route parameter. `answer` can
 * intercept a request; its type is taken from the render helper so the two can't drift apart.
 */
async function openBatch(ids: string, answer?: NonNullable<Parameters<typeof app.render>[1]>['answer']) {
  await app.render(`/staff/payments/batch?ids=${encodeURIComponent(ids)}`, { as: 'owner', locale: 'en', answer });
}

// Blank entries fall out of the list and `pc-090`, already settled, is filtered from the look-up.
// That leaves `pc-105` and `pc-104`, ৳30,000 and ৳40,000, in the order of the address.
it('shows and sends only the chosen claims still waiting, in the route order, with no default account', async () => {
  await openBatch('pc-105,,pc-090,pc-104,');
  expect(await screen.findByText(EN.batchIntro(2, '৳70,000', 'Al-Madina Travels'))).toBeOnTheScreen();
  expect(screen.getByText('24031 · Bilkis Ara · AM-0413')).toBeOnTheScreen();
  const confirm = screen.getByRole('button', { name: EN.batchConfirm(2, '৳70,000') });
  expect(confirm).toBeDisabled();
  pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'Cash box');
  fireEvent.press(confirm);
  // The second press comes before any answer, so the single body expected below also proves that a
  // double press sends one request.
  fireEvent.press(confirm);
  expect(await screen.findByText(EN.batchDone(2, '৳70,000'))).toBeOnTheScreen();
  expect(batches()).toEqual([{ ids: ['pc-105', 'pc-104'], account_id: 1 }]);
  expect([statusOf('pc-104'), statusOf('pc-105')]).toEqual(['confirmed', 'confirmed']);
  // A new look-up finds none of them waiting; the finished card stays.
  act(() => emitAppState('background'));
  act(() => emitAppState('active'));
  // Lets the new look-up's reply settle first; otherwise the check that the empty notice is absent
  // could pass simply because nothing had rendered yet.
  await act(async () => undefined);
  expect(screen.getByText(EN.batchDone(2, '৳70,000'))).toBeOnTheScreen();
  expect(screen.queryByText(EN.batchNone)).toBeNull();
});

it('uses the singular for one payment and sends an earlier day', async () => {
  await openBatch('pc-106');
  expect(await screen.findByText(EN.batchIntro(1, '৳20,000', 'Sonar Bangla Tours'))).toBeOnTheScreen();
  pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'City Bank current (1502-883311)');
  // Changing only the month keeps the 15th, so the day becomes 2026-05-15. It differs from today
  // and therefore appears in the body, unlike in the test above.
  pick('June', 'May');
  fireEvent.press(screen.getByRole('button', { name: EN.batchConfirm(1, '৳20,000') }));
  expect(await screen.findByText('1 payment confirmed, ৳20,000. Each has its receipt.')).toBeOnTheScreen();
  expect(batches()).toEqual([{ ids: ['pc-106'], account_id: 2, received_on: '2026-05-15' }]);
});

// Two routes to the same notice: settled claims are filtered out after the look-up, while `,,`
// leaves no id to look up, so the screen must not wait for a reply.
it.each([
  ['every chosen claim has left the waiting list', 'pc-090,pc-091'],
  ['the address names no claim', ',,'],
])('says none is waiting when %s', async (_name, ids) => {
  await openBatch(ids);
  expect(await screen.findByText(EN.batchNone)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Confirm \d/ })).toBeNull();
});

it('keeps the form and confirms nothing when the server refuses because one claim changed', async () => {
  await openBatch('pc-104,pc-105', (sent, next) => {
    // Another desk confirms one of them just before this one is sent.
    if (sent.url.endsWith('/confirm-batch')) {
      // The change is made in the backend before the request is passed on, so the refusal comes
      // from the backend's own check and not from a canned reply.
      const claim = paymentClaims(app.backend()).find((one) => one.id === 'pc-105');
      if (claim) claim.status = 'confirmed';
    }
    return next(sent);
  });
  const confirm = await screen.findByRole('button', { name: EN.batchConfirm(2, '৳70,000') });
  pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'Cash box');
  fireEvent.press(confirm);
  expect(await screen.findByText('One of these payments has changed meanwhile; nothing was confirmed.')).toBeOnTheScreen();
  // The claim that was still valid stays pending: one changed claim stops the whole batch.
  expect(statusOf('pc-104')).toBe('pending');
  expect(screen.getByRole('button', { name: `${EN.handedInto}: Cash box` })).toBeOnTheScreen();
});

// When every refused key has a field on the form, the field's message is enough; neither the
// general text nor the server's own message is repeated.
it('puts a refusal of the account under its field with no general notice', async () => {
  await openBatch('pc-104', (sent, next) =>
    sent.url.endsWith('/confirm-batch')
      ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Bad account.', fields: { account_id: ['That account is closed.'] } } } }
      : next(sent),
  );
  const confirm = await screen.findByRole('button', { name: EN.batchConfirm(1, '৳40,000') });
  pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'Cash box');
  fireEvent.press(confirm);
  expect(await screen.findByText('That account is closed.')).toBeOnTheScreen();
  expect(screen.queryByText(ERROR_COPY.en.validation_failed)).toBeNull();
  expect(screen.queryByText('Bad account.')).toBeNull();
});

// Each row pairs a key that has a field with one that has none. The second message would be lost
// if the form showed field errors alone, so it must appear as a notice.
it.each([
  ['the account', ['account_id', 'That account is closed.'], ['ids', 'A payment has changed meanwhile.']],
  ['the day', ['received_on', 'That day is closed.'], ['office', 'The office has closed its books.']],
] as const)('says a refused key it does not show in red, beside a refusal of %s under its field', async (_name, [shownKey, shown], [hiddenKey, hidden]) => {
  const fields = { [shownKey]: [shown], [hiddenKey]: [hidden] };
  await openBatch('pc-104', (sent, next) =>
    sent.url.endsWith('/confirm-batch')
      ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Refused.', fields } } }
      : next(sent),
  );
  const confirm = await screen.findByRole('button', { name: EN.batchConfirm(1, '৳40,000') });
  pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'Cash box');
  fireEvent.press(confirm);
  expect(await screen.findByText(hidden)).toBeOnTheScreen();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(ERROR_COPY.en.validation_failed)).toBeNull();
});

it('locks the hand-over without "receipts.create" and looks nothing up', async () => {
  await app.render('/staff/payments/batch?ids=pc-104', { as: 'counter', locale: 'en', answer: withPermissions(['receipts.view']) });
  expect(await screen.findByText(EN.noAccess)).toBeOnTheScreen();
  // Checks the wire as well as the screen, since a locked page could still have asked for claims
  // behind the notice.
  expect(app.wire.sent.some((sent) => sent.url.includes('/payment-claims'))).toBe(false);
});
