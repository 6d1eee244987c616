/*
 * Exercises the screen for a single payment claim, in its confirm and reject modes, through the
 * real route and a fake backend. A typical test opens a claim, waits for text that shows the form
 * has loaded, edits or presses, then checks the finished view and the exact bodies posted.
 * Interceptors passed at render time can refuse, delay or drop a request, while everything else
 * reaches the backend. The date is fixed because a confirmation sends only what differs from the
 * claim and from today.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { ERROR_COPY } from '@/core/copy/errors';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { emitAppState } from '@/testing/fakes/appState';
import { browserVisits } from '@/testing/fakes/browser';
import type { SentRequest } from '@/testing/fakes/fetch';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
const EN = QUEUE_COPY.en;
const BN = QUEUE_COPY.bn;
const TODAY = '2026-06-15';

// Ten in the morning at +06:00 is 04:00 UTC, so both clocks agree that it is the 15th.
beforeEach(() => todayIs(`${TODAY}T10:00:00+06:00`));
afterEach(() => jest.useRealTimers());

const confirms = () => postsTo(app.wire.sent, '/confirm');
const confirmButton = () => screen.getByRole('button', { name: EN.confirmIssue });
const amountField = () => screen.getByLabelText(EN.amountReceived);
/**
 * Matches on the path alone and counts look-ups as well as writes, so comparing its length before
 * and after an action shows whether anything was asked.
 */
const claimCalls = () => app.wire.sent.filter((sent) => new URL(sent.url).pathname.includes('/payment-claims'));

/**
 * Derives the interceptor's type from the render helper's optional second argument; the case where
 * that argument is undefined falls to `never` and drops out of the union.
 */
type Answer = Parameters<typeof app.render>[1] extends infer O ? (O extends { answer?: infer A } ? A : never) : never;

/**
 * Opens as the owner in English; the locked case at the end renders directly because it needs
 * another member and another language.
 */
async function openClaim(id: string, mode = 'confirm', answer?: Answer) {
  return app.render(`/staff/payments/${encodeURIComponent(id)}?mode=${mode}`, { as: 'owner', locale: 'en', answer });
}

/**
 * Builds the server's error envelope. Empty `fields` with another code gives a failure that
 * belongs to no field, as the approval case uses it.
 */
const refusal = (fields: Record<string, string[]>, code = 'validation_failed', message = 'Check the fields.') => ({
  status: 422,
  json: { ok: false, error: { code, message, fields } },
});
/** Answers the confirm call with `reply` while it gives an answer; everything else goes to the stand-in. */
const onConfirm =
  (reply: () => ReturnType<NonNullable<Answer>> | null): Answer =>
  (sent: SentRequest, next) =>
    (sent.method === 'POST' && sent.url.endsWith('/confirm') ? reply() : null) ?? next(sent);

describe('confirming a wallet payment', () => {
  // Each row gives one edit and the whole body it should produce; an empty body means confirm as
  // reported. Amounts travel in paisa, so ২০,০০০.৫ is 20,000.5 × 100 = 2,000,050, while ২৫০০০
  // equals the reported amount and is left out.
  it.each([
    ['nothing touched', () => undefined, {}],
    ['the same amount in Bengali digits', () => fireEvent.changeText(amountField(), '২৫০০০'), {}],
    ['a smaller amount in Bengali digits', () => fireEvent.changeText(amountField(), '২০,০০০.৫'), { amount: 2_000_050 }],
    ['another account', () => pick(`${EN.landedIn}: bKash merchant (01711000111)`, 'City Bank current (1502-883311)'), { account_id: 2 }],
    ['an earlier day', () => pick('June', 'May'), { received_on: '2026-05-15' }],
  ])('%s sends only what changed', async (_name, change, body) => {
    await openClaim('pc-101');
    expect(await screen.findByText(EN.checkWallet)).toBeOnTheScreen();
    // The field starts with the reported amount in plain digits, which is what makes an untouched
    // form mean no change.
    expect(amountField()).toHaveDisplayValue('25000');
    change();
    fireEvent.press(confirmButton());
    await screen.findByText(EN.confirmed('R-5002'));
    expect(confirms()).toEqual([body]);
  });

  // The comparison is by value and not by text: 24000 differs from the report, whereas 25,000.00
  // comes to the same 2,500,000 paisa as 25000 and brings the ordinary hint back.
  it('marks a different amount in the hint and keeps the hint for the same paisa', async () => {
    await openClaim('pc-101');
    await screen.findByText(EN.amountHint);
    fireEvent.changeText(amountField(), '24000');
    expect(screen.getByText(EN.reportedAs('৳25,000'))).toBeOnTheScreen();
    fireEvent.changeText(amountField(), '25,000.00');
    expect(screen.getByText(EN.amountHint)).toBeOnTheScreen();
  });

  it('keeps its finished view through a new look-up of the settled claim, and opens the receipt in its place', async () => {
    const rendered = await openClaim('pc-101');
    fireEvent.press(await screen.findByRole('button', { name: EN.confirmIssue }));
    await screen.findByText(EN.confirmed('R-5002'));
    // Counted after the confirmation, so that only a look-up caused by returning to the app can
    // raise the number.
    const lookUps = claimCalls().length;
    // Coming back to the app looks the claim up again; it is no longer waiting.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    // Without this wait the checks below could run before the new look-up had even started, and
    // would prove nothing.
    await waitFor(() => expect(claimCalls().length).toBeGreaterThan(lookUps));
    // Gives the reply time to reach the screen, so the absent notice is a result and not just
    // early timing.
    await act(async () => undefined);
    expect(screen.queryByText(EN.alreadyReviewed)).toBeNull();
    expect(screen.getByText(EN.confirmed('R-5002'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: EN.printReceipt }));
    // The receipt opens by its numeric id, 5002, not by the printed number `R-5002`.
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/receipts/5002'));
  });

  // Zero and an empty field are both held back on the phone, so neither can be sent or be taken
  // for an unchanged amount.
  it.each([
    ['0', '0'],
    ['an empty amount', ''],
  ])('holds the button at %s', async (_name, typed) => {
    await openClaim('pc-101');
    await screen.findByText(EN.checkWallet);
    fireEvent.changeText(amountField(), typed);
    expect(confirmButton()).toBeDisabled();
  });

  it('refuses a day after today on the phone', async () => {
    await openClaim('pc-101');
    await screen.findByText(EN.checkWallet);
    // Moves 2026-06-15 to 2026-07-15, a month past the pinned today.
    pick('June', 'July');
    expect(screen.getByText(EN.notAhead)).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
  });

  it('a second press before the answer sends nothing more', async () => {
    // Starts as an empty function so that it has a value before the promise is made; the executor
    // runs at once and replaces it with the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the POST. The look-up must pass, or the form would never appear.
    await openClaim('pc-101', 'confirm', (sent, next) =>
      sent.method === 'POST' ? held.then(() => next(sent) as Promise<never>) : next(sent),
    );
    await screen.findByText(EN.checkWallet);
    fireEvent.press(confirmButton());
    // Pressed while the first request is still held, so nothing but the form's own guard can stop
    // a second one.
    fireEvent.press(confirmButton());
    release();
    await screen.findByText(EN.confirmed('R-5002'));
    expect(confirms()).toHaveLength(1);
  });
});

describe('refusals and failures', () => {
  it('puts field refusals under their fields with no general notice, and keeps them through edits until the next press', async () => {
    // One entry for each press: two refused fields, then one, then null, which lets the third
    // request through to the backend.
    const answers = [
      refusal({ amount: ['The amount is more than the file owes.'], received_on: ['Too early.'] }),
      refusal({ received_on: ['Still too early.'] }),
      null,
    ];
    // Moves on with every confirm call; past the end of the list the lookup gives null as well, so
    // later calls would also pass through.
    let sent = 0;
    await openClaim(
      'pc-101',
      'confirm',
      onConfirm(() => answers[sent++] ?? null),
    );
    await screen.findByText(EN.checkWallet);
    fireEvent.press(confirmButton());
    expect(await screen.findByText('The amount is more than the file owes.')).toBeOnTheScreen();
    expect(screen.getByText('Too early.')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_COPY.en.validation_failed)).toBeNull();
    fireEvent.changeText(amountField(), '24000');
    // Editing a field does not clear its message: it describes the last attempt and stands until
    // the next one is answered.
    expect(screen.getByText('The amount is more than the file owes.')).toBeOnTheScreen();
    expect(screen.getByText('Too early.')).toBeOnTheScreen();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Still too early.')).toBeOnTheScreen();
    // A new refusal replaces the whole earlier set, so a field it doesn't mention loses its
    // message.
    expect(screen.queryByText('The amount is more than the file owes.')).toBeNull();
    fireEvent.press(confirmButton());
    await screen.findByText(EN.confirmed('R-5002'));
  });

  // The two rows differ in whose words appear: the approval text is the server's own message,
  // while for a server error the app's copy is shown instead of `Boom`.
  it.each([
    ['a write held for approval, as any failure with its message', refusal({}, 'approval_pending', 'Sent for approval.'), 'Sent for approval.'],
    ['a server failure', { status: 500, json: { ok: false, error: { code: 'server_error', message: 'Boom' } } }, ERROR_COPY.en.server_error],
  ])('shows %s in red and keeps the form', async (_name, failure, text) => {
    await openClaim('pc-101', 'confirm', onConfirm(() => failure));
    await screen.findByText(EN.checkWallet);
    fireEvent.changeText(amountField(), '24000');
    fireEvent.press(confirmButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('24000');
    // The button must come back after a failure, or the kept input could not be sent again.
    expect(confirmButton()).toBeEnabled();
  });

  it('without a connection fails at once, keeps what was typed, and one press later confirms once', async () => {
    let offline = true;
    // Only the POST is cut off, so the claim still loads; the flag is read on each request, which
    // lets the test restore the connection midway.
    await openClaim('pc-101', 'confirm', (sent, next) => (offline && sent.method === 'POST' ? 'network' : next(sent)));
    await screen.findByText(EN.checkWallet);
    fireEvent.changeText(amountField(), '24000');
    fireEvent.press(confirmButton());
    expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('24000');
    offline = false;
    fireEvent.press(confirmButton());
    await screen.findByText(EN.confirmed('R-5002'));
    // The wire also records the attempt that failed, hence two equal bodies. Only the second
    // reached the backend, and the receipt and the stored amount come from that one.
    expect(confirms()).toEqual([{ amount: 2_400_000 }, { amount: 2_400_000 }]);
    expect(paymentClaims(app.backend()).find((claim) => claim.id === 'pc-101')?.amount).toBe(2_400_000);
  });
});

describe('a refusal of a key the form does not show', () => {
  const pressConfirm = async () => {
    await screen.findByText(EN.checkWallet);
    fireEvent.press(confirmButton());
  };
  // The reason has to be typed first, because the button stays disabled while the field is empty.
  const pressTurnDown = async () => {
    fireEvent.changeText(await screen.findByLabelText(EN.reasonForUser), 'Not on the statement');
    fireEvent.press(screen.getByRole('button', { name: EN.turnDown }));
  };

  // Runs the same rule through both forms: each reply refuses one key with a field and one
  // without, and both messages must be readable with no general text added. The last two entries
  // are those pairs of key and message.
  it.each([
    ['confirming', 'pc-101', 'confirm', '/confirm', pressConfirm, ['amount', 'The amount is more than the file owes.'], ['file_id', 'The file is closed.']],
    ['turning down', 'pc-102', 'reject', '/reject', pressTurnDown, ['note', 'The reason is too vague.'], ['claim', 'Another desk has reviewed it.']],
  ] as const)('is said in red when %s, beside the refusal under the shown field', async (_name, id, mode, ending, press, [shownKey, shown], [hiddenKey, hidden]) => {
    await openClaim(id, mode, (sent, next) =>
      sent.method === 'POST' && sent.url.endsWith(ending) ? refusal({ [shownKey]: [shown], [hiddenKey]: [hidden] }) : next(sent),
    );
    await press();
    expect(await screen.findByText(hidden)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_COPY.en.validation_failed)).toBeNull();
  });
});

describe('an agent collection', () => {
  // This claim arrives without an account, so the button waits for a choice. Amount and day are
  // untouched and stay out of the body, leaving just the account's id as a number.
  it('without an account waits for one and sends it as a number', async () => {
    await openClaim('pc-104');
    expect(await screen.findByText(EN.confirmAgentTitle)).toBeOnTheScreen();
    expect(screen.getByText(EN.checkAgent)).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    pick(`${EN.handedInto}: ${EN.chooseAccount}`, 'Cash box');
    fireEvent.press(confirmButton());
    await screen.findByText(EN.confirmed('R-5002'));
    expect(confirms()).toEqual([{ account_id: 1 }]);
  });

  it('is turned down with a trimmed reason the agent sees', async () => {
    await openClaim('pc-104', 'reject');
    const reason = await screen.findByLabelText(EN.reasonForAgent);
    expect(screen.getByText(EN.rejectTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: EN.turnDown })).toBeDisabled();
    // The outer spaces test the trimming: the body below carries the sentence without them.
    fireEvent.changeText(reason, '  The user says they paid less.  ');
    fireEvent.press(screen.getByRole('button', { name: EN.turnDown }));
    await screen.findByText(EN.turnedDownAgent);
    expect(postsTo(app.wire.sent, '/reject')).toEqual([{ note: 'The user says they paid less.' }]);
    // Turning a claim down issues no receipt, so the finished view must not offer one.
    expect(screen.queryByRole('button', { name: EN.printReceipt })).toBeNull();
  });

  it('sends one refusal for two quick presses', async () => {
    await openClaim('pc-102', 'reject');
    fireEvent.changeText(await screen.findByLabelText(EN.reasonForUser), 'Not on the statement');
    // The button is looked up once and pressed twice with no wait between, so both presses come
    // before the answer.
    const turnDown = screen.getByRole('button', { name: EN.turnDown });
    fireEvent.press(turnDown);
    fireEvent.press(turnDown);
    await screen.findByText(EN.turnedDownUser);
    expect(postsTo(app.wire.sent, '/reject')).toEqual([{ note: 'Not on the statement' }]);
    expect(paymentClaims(app.backend()).find((claim) => claim.id === 'pc-102')?.status).toBe('rejected');
  });
});

// A two-letter reason is enough to enable the button; whether it will do is left to the server,
// whose message must land under the field and keep the form open.
it('shows a refusal of the reason under the field', async () => {
  await openClaim('pc-102', 'reject', (sent, next) =>
    sent.url.endsWith('/reject') ? refusal({ note: ['The reason is too vague.'] }) : next(sent),
  );
  fireEvent.changeText(await screen.findByLabelText(EN.reasonForUser), 'No');
  fireEvent.press(screen.getByRole('button', { name: EN.turnDown }));
  expect(await screen.findByText('The reason is too vague.')).toBeOnTheScreen();
  expect(screen.queryByText(EN.turnedDownUser)).toBeNull();
});

describe('finding the claim', () => {
  // The list is opened with every status so that a settled claim is in the cache.
  it('takes a claim from a cached list without asking again, and shows one settled elsewhere as checked', async () => {
    await app.render('/staff/payments?status=all', { as: 'owner', locale: 'en' });
    await screen.findByText('Parvin Sultana');
    const before = claimCalls().length;
    // Navigates within the running app; a fresh render would not show that the cached list is
    // used.
    act(() => router.push('/staff/payments/pc-090'));
    expect(await screen.findByText(EN.alreadyReviewed)).toBeOnTheScreen();
    // The same count as before the navigation means that the claim came from the list alone.
    expect(claimCalls()).toHaveLength(before);
    expect(screen.queryByRole('button', { name: EN.confirmIssue })).toBeNull();
  });

  it('says a claim found nowhere is gone', async () => {
    await openClaim('pc-999');
    expect(await screen.findByText(EN.notFound)).toBeOnTheScreen();
  });

  it('opens a picture screenshot in the in-app browser from its path on the API host', async () => {
    await openClaim('pc-101');
    fireEvent.press(await screen.findByRole('imagebutton', { name: EN.openScreenshot }));
    // The full list of visits is compared, so this also proves that the picture opened once, in
    // the in-app browser, with the API host put before the path.
    expect(browserVisits).toEqual([{ way: 'inApp', url: `${config.apiUrl}/api/v1/payment-claims/pc-101/screenshot` }]);
  });

  // The look-up's real reply is rewritten so that each claim has a picture at an http address. The
  // type is still an image, as in the test above, so a missing preview is down to the address.
  it('shows a screenshot at a plain http address as none and opens nothing', async () => {
    await openClaim('pc-101', 'confirm', (sent, next) => {
      // The question mark picks out the look-up, which carries its ids in the query; other
      // requests pass unchanged.
      if (!sent.url.includes('/payment-claims?')) return next(sent);
      // `next` may give its answer directly or as a promise, and wrapping it handles both.
      return Promise.resolve(next(sent)).then((answer) => {
        // These two answers are bare words with no body, so they have to be ruled out before the
        // text is parsed.
        if (answer === 'network' || answer === 'hang') return 'network';
        const reply = JSON.parse(String(answer.text)) as { claims: { screenshot: unknown }[] };
        for (const claim of reply.claims) claim.screenshot = { url: 'http://files.example.test/1.jpg', mime: 'image/jpeg' };
        return { status: 200, json: reply };
      });
    });
    await screen.findByText(EN.checkWallet);
    expect(screen.queryByText(EN.screenshot)).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('locks the screen without "receipts.create" and asks for nothing', async () => {
    await app.render('/staff/payments/pc-101', { as: 'counter', locale: 'bn', answer: withPermissions(['receipts.view']) });
    expect(await screen.findByText(BN.noAccess)).toBeOnTheScreen();
    // The title may appear more than once on the locked screen, and a single-match query would
    // throw on that.
    expect(screen.getAllByText(BN.confirmTitle).length).toBeGreaterThan(0);
    // The permission is checked before the look-up, so a member without it causes no claim request
    // at all.
    expect(claimCalls()).toHaveLength(0);
  });
});
