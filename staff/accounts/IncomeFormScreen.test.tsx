/*
 * Exercises the income form as a user would, from recording a new entry to changing and deleting
 * an old one, inside a rendered app with a fake backend and a fixed clock. The requests that left
 * the app and the ones the backend logged are checked apart, which matters when a connection is
 * lost on the way. New entries are opened by their own route, while existing ones are mostly
 * reached through the list, because the form finds its entry in the list's cached pages. Sums are
 * typed in taka and sent in paisa.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { INCOME_COPY } from '@/staff/accounts/incomeCopy';
import { approvals } from '@/testing/backend/areas/approvalsStore';
import { ACCOUNTS_CLERK, EXPENSES_VIEWER } from '@/testing/backend/areas/staffAccounts';
import type { FakeAnswer, SentRequest } from '@/testing/fakes/fetch';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = ACCOUNTS_COPY.en;
const BN = ACCOUNTS_COPY.bn;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const TODAY = '2026-06-15';

// Ten in the morning at +06:00 is 04:00 UTC, so the date is the 15th in both. The expected bodies
// and the day limits below depend on this clock.
beforeEach(() => todayIs(`${TODAY}T10:00:00+06:00`));
// Gives the next test real timers again, so the fixed clock does not leak.
afterEach(() => jest.useRealTimers());

const records = () => postsTo(app.wire.sent, '/finance/income');
/**
 * Requests to one entry. The path must end in a numeric id, which leaves out the list and the
 * recording of new income.
 */
const sentTo = (method: string) =>
  app.wire.sent.filter((request) => request.method === method && /\/finance\/income\/\d+$/.test(new URL(request.url).pathname));
/**
 * Compares the path without its query, so a list call with filters or a page number counts too.
 */
const listCalls = () =>
  app.wire.sent.filter((request) => request.method === 'GET' && new URL(request.url).pathname.endsWith('/finance/income'));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * A validation refusal in the server's form: each key of fields names a body field, and the
 * general message repeats the first field's first text.
 */
const refusal = (fields: Record<string, string[]>): FakeAnswer => ({
  status: 422,
  json: { ok: false, error: { code: 'validation_failed', message: Object.values(fields)[0]?.[0], fields } },
});
/**
 * A failure that names no field, so it can only be shown in the general notice.
 */
const failure = (status: number, code: string, message: string): FakeAnswer => ({
  status,
  json: { ok: false, error: { code, message } },
});

/**
 * Returning undefined lets the request go on to the backend; 'network' makes it fail as a lost
 * connection.
 */
type Answer = (request: SentRequest) => FakeAnswer | 'network' | undefined;

/** The form for a new entry, once the default account is in. */
async function openNew(locale: 'bn' | 'en', answer?: Answer) {
  await app.render('/staff/income/new', {
    as: clerk,
    locale,
    answer: answer ? (request, next) => answer(request) ?? next(request) : undefined,
  });
  const copy = ACCOUNTS_COPY[locale];
  // The account button names Cash box only when the vocabulary is in. Before that the form has no
  // account and its record button is disabled.
  await screen.findByRole('button', { name: `${copy.account}: Cash box` });
}

/**
 * The row's name for screen readers. The entry has no heading, so the plain word for income stands
 * in its place.
 */
const ENTRY_ROW = `${EN.income}, ৳1,000, ${EN.editIncome}`;

/** The form of today's entry without a heading, opened from its row in the list. */
async function openEntry(as: 'owner' | typeof clerk, answer?: Answer) {
  // Going through the list is needed: it fills the cache from which the form takes the entry.
  await app.render('/staff/income', {
    as,
    locale: 'en',
    answer: answer ? (request, next) => answer(request) ?? next(request) : undefined,
  });
  fireEvent.press(await screen.findByRole('button', { name: ENTRY_ROW }));
  await screen.findByRole('button', { name: EN.save });
}

describe('recording income', () => {
  it('records ১২০০ into the cash box once, and the next entry keeps the heading, account and day', async () => {
    await openNew('bn');
    pick(`${BN.category}: ${BN.noCategory}`, BN.headings['Shop rent']!);
    fireEvent.changeText(screen.getByLabelText(BN.amount), '১২০০');
    fireEvent.changeText(screen.getByLabelText(BN.payer), '  Karim Store ');
    fireEvent.press(button(BN.recordIncome));
    // Pressed again while the first request is still out; the check below allows one record.
    fireEvent.press(button(BN.recordIncome));
    await screen.findByText('৳১,২০০ আয় লেখা হয়েছে।');
    // Compared as text, which pins the order of the keys as well as the types. ১২০০ taka is 120000
    // paisa, and the payer has lost its outer spaces.
    expect(JSON.stringify(records())).toBe(
      JSON.stringify([
        { category_id: 1, account_id: 1, amount: 120000, received_on: TODAY, payer: 'Karim Store', txn_ref: null, note: null },
      ]),
    );

    fireEvent.press(button(BN.recordAnother));
    expect(screen.getByLabelText(BN.amount)).toHaveDisplayValue('');
    expect(screen.getByLabelText(BN.payer)).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText(BN.amount), '50');
    fireEvent.press(button(BN.recordIncome));
    await screen.findByText('৳৫০ আয় লেখা হয়েছে।');
    // The category is still 1 without being picked again, while the emptied payer goes out as
    // null.
    expect(records()[1]).toEqual({ category_id: 1, account_id: 1, amount: 5000, received_on: TODAY, payer: null, txn_ref: null, note: null });
  });

  it('waits for the vocabulary before it has an account, and sends nothing without an amount', async () => {
    // A promise runs its callback at once, so release is already the real resolver when the app is
    // rendered.
    let release = () => undefined as void;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.render('/staff/income/new', {
      as: clerk,
      locale: 'en',
      // Holds back the vocabulary until release is called and lets everything else through, which
      // keeps the form in its state without accounts.
      answer: (request, next) =>
        request.url.includes('/vocabulary')
          ? arrived.then(async () => {
              const answer = await next(request);
              // An answer that never comes would leave the test waiting until its time runs out,
              // so it fails here with a clear message.
              if (answer === 'hang') throw new Error('The stand-in hung on the vocabulary');
              return answer;
            })
          : next(request),
    });
    // The amount goes in first, so that the account is the one thing still missing.
    fireEvent.changeText(await screen.findByLabelText(EN.amount), '500');
    expect(screen.getByText(EN.accountNeeded)).toBeTruthy();
    expect(button(EN.recordIncome)).toBeDisabled();

    release();
    await screen.findByRole('button', { name: `${EN.account}: Cash box` });
    expect(screen.queryByText(EN.accountNeeded)).toBeNull();
    expect(button(EN.recordIncome)).toBeEnabled();
    for (const amount of ['', '0']) {
      fireEvent.changeText(screen.getByLabelText(EN.amount), amount);
      expect(button(EN.recordIncome)).toBeDisabled();
    }
    // An empty or zero amount disables the button without a complaint under the field.
    expect(screen.queryByText(INCOME_COPY.en.refused.amount)).toBeNull();
  });

  it('keeps what was typed when there is no connection, and the next press records it', async () => {
    // Read afresh at each request, so setting it to false later brings the connection back for the
    // form already on screen.
    let offline = true;
    await openNew('en', (request) => (offline && request.method === 'POST' ? 'network' : undefined));
    fireEvent.changeText(screen.getByLabelText(EN.amount), '750');
    fireEvent.changeText(screen.getByLabelText(EN.note), 'Hall rent');
    fireEvent.press(button(EN.recordIncome));
    await screen.findByText(ERROR_COPY.en.unanswered);
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('750');
    expect(screen.getByLabelText(EN.note)).toHaveDisplayValue('Hall rent');
    offline = false;
    fireEvent.press(button(EN.recordIncome));
    await screen.findByText(EN.incomeRecorded('৳750'));
    // The backend logs what reached it. Of the two presses the first was lost on the way, so one
    // entry is right.
    expect(app.backend().log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/finance/income'))).toHaveLength(1);
  });

  it('refuses a day ahead and one more than two years back, and takes the day two years back', async () => {
    await openNew('en');
    fireEvent.changeText(screen.getByLabelText(EN.amount), '100');
    // Each part of the day is picked by the value it shows: this moves the 15th to the 16th, one
    // day past the fixed today.
    pick('15', '16');
    expect(screen.getByText(EN.notFuture)).toBeTruthy();
    expect(button(EN.recordIncome)).toBeDisabled();
    pick('16', '15');
    // 2024-06-15 is exactly two years back and still allowed; the 14th, picked below, is one day
    // too early.
    pick('2026', '2024');
    expect(screen.queryByText(EN.notFuture)).toBeNull();
    expect(button(EN.recordIncome)).toBeEnabled();
    pick('15', '14');
    expect(screen.getByText(INCOME_COPY.en.tooOld)).toBeTruthy();
    expect(button(EN.recordIncome)).toBeDisabled();
  });

  // One refusal for the day and one for the payer, in the server's English. The Bengali form must
  // show its own wording for them, the English form these very sentences.
  const server = {
    received_on: ['The received on field must be a date after or equal to 2024-06-15.'],
    payer: ['The payer field must not be greater than 120 characters.'],
  };
  it.each([
    ['bn', [INCOME_COPY.bn.refused.old, INCOME_COPY.bn.refused.payer], ERROR_COPY.bn.validation_failed],
    ['en', [server.received_on[0]!, server.payer[0]!], ERROR_COPY.en.validation_failed],
  ] as const)('in %s shows the refusals under their fields until a field changes', async (locale, shown, general) => {
    await openNew(locale, (request) => (request.method === 'POST' ? refusal(server) : undefined));
    const copy = ACCOUNTS_COPY[locale];
    fireEvent.changeText(screen.getByLabelText(copy.amount), '100');
    fireEvent.press(button(copy.recordIncome));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Both messages found a field, so the general text would only repeat them.
    expect(screen.queryByText(general)).toBeNull();
    // The note has no refusal of its own, yet editing it clears the two under the other fields:
    // any edit counts as a new attempt.
    fireEvent.changeText(screen.getByLabelText(copy.note), 'x');
    for (const text of shown) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('changing an entry', () => {
  it('sends every field with the kept day as null; the clerk is told it waits for approval, and the list is fetched again', async () => {
    await openEntry(clerk);
    // Counted before saving, because opening the entry through the list has already made calls.
    const before = listCalls().length;
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('1000');
    fireEvent.changeText(screen.getByLabelText(EN.amount), '1100');
    fireEvent.press(button(EN.save));
    await screen.findByText(EN.held);
    // The unchanged day goes out as null while the other fields are sent in full, changed or not.
    // Comparing text pins the key order; 1,100 taka is 110000.
    expect(sentTo('PATCH').map((request) => String(request.body))).toEqual([
      JSON.stringify({
        category_id: null,
        account_id: 1,
        amount: 110000,
        received_on: null,
        payer: 'Karim Store (tenant)',
        txn_ref: 'TX1000',
        note: 'Monthly rent of the ground-floor shop',
      }),
    ]);
    // The list may be fetched again after the outcome is shown, so the count is waited for.
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before));
  });

  it('holds a move to tomorrow back under the day, and saves a move to yesterday', async () => {
    await openEntry('owner');
    pick('15', '16');
    expect(screen.getByText(EN.notFuture)).toBeTruthy();
    expect(button(EN.save)).toBeDisabled();
    pick('16', '14');
    pick(`${EN.category}: ${EN.noCategory}`, 'Other income');
    fireEvent.press(button(EN.save));
    await screen.findByText(EN.saved);
    // A changed day is sent as a date, unlike the kept one above, and the untouched amount still
    // goes along.
    expect(JSON.parse(String(sentTo('PATCH')[0]?.body))).toMatchObject({ received_on: '2026-06-14', category_id: 3, amount: 100000 });
  });

  // A 403 gets the locked-entry text, and a 500 gets the app's general wording instead of the
  // server's 'Boom'.
  it.each([
    ['a refusal for a locked entry', failure(403, 'forbidden', 'This entry can no longer be changed.'), EN.incomeLocked],
    ['any other failure', failure(500, 'server_error', 'Boom'), ERROR_COPY.en.server_error],
  ])('shows %s in the general notice', async (_, answer, text) => {
    await openEntry('owner', (request) => (request.method === 'PATCH' ? answer : undefined));
    fireEvent.press(button(EN.save));
    expect(await screen.findByText(text)).toBeTruthy();
    // The form stays open with its values after a failure, ready for another try.
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('1000');
  });

  // The last value is the number of rows left in the list: the owner's deletion takes effect at
  // once, while the clerk's waits for approval and leaves the row.
  it.each([
    ['owner', 'owner', EN.incomeDeleted, 0],
    ['accounts clerk', clerk, EN.held, 1],
  ] as const)('the %s deletes with a second press; a change in between disarms it', async (_, who, text, kept) => {
    await openEntry(who);
    const before = listCalls().length;
    fireEvent.press(button(EN.deleteIncome));
    expect(button(EN.deleteConfirm)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(EN.payer), 'Karim Store');
    // The edit disarmed the button, so this press arms it again and must send nothing.
    fireEvent.press(button(EN.deleteIncome));
    expect(sentTo('DELETE')).toHaveLength(0);
    fireEvent.press(button(EN.deleteConfirm));
    await screen.findByText(text);
    expect(sentTo('DELETE')).toHaveLength(1);
    expect(app.backend().log.filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before));
    fireEvent.press(button(EN.backToIncome));
    await screen.findByText(EN.incomeIntro);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: ENTRY_ROW })).toHaveLength(kept));
  });

  it('asks for one approval when a held deletion\'s answer is lost and it is sent again', async () => {
    let lose = true;
    await app.render('/staff/income', {
      as: clerk,
      locale: 'en',
      // The backend handles the request first and its answer is then thrown away, so the work is
      // done although the app sees a lost connection. Only the first deletion is treated so.
      answer: async (request, next) => {
        const answer = await next(request);
        if (answer === 'hang') throw new Error('The stand-in hung');
        if (request.method !== 'DELETE' || !lose) return answer;
        lose = false;
        return 'network';
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: ENTRY_ROW }));
    const before = approvals(app.backend()).pending.length;
    fireEvent.press(button(EN.deleteIncome));
    fireEvent.press(button(EN.deleteConfirm));
    await screen.findByText(ERROR_COPY.en.unanswered);
    // The failure left the button armed, so a single press sends the deletion again.
    fireEvent.press(button(EN.deleteConfirm));
    await screen.findByText(EN.held);
    // Both attempts must carry the same idempotency key. The backend can then recognise the
    // repeat, and the pending approvals grow by one, not two.
    const keys = sentTo('DELETE').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(approvals(app.backend()).pending.length).toBe(before + 1);
  });

  it('warns on an entry its recorder may no longer change, and shows the refusal the same way', async () => {
    await app.render('/staff/income', { as: clerk, locale: 'en' });
    // The list has to be loaded before the form is opened by id, or the entry would not be found
    // in the cache.
    await screen.findByText(EN.received);
    // The router is called straight from the test, so act is needed for React to finish the change
    // of screen.
    act(() => router.push({ pathname: '/staff/income/new', params: { id: '301' } }));
    await screen.findByText(EN.incomeLocked);
    fireEvent.changeText(screen.getByLabelText(EN.amount), '1300');
    fireEvent.press(button(EN.save));
    // Two copies of the same text: the standing warning of an entry that can't be edited, and the
    // notice for the refused save. The button stays usable despite the warning.
    await waitFor(() => expect(screen.getAllByText(EN.incomeLocked)).toHaveLength(2));
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('1300');
  });

  it('tells the way back to the list for an entry no cached page holds, fetching nothing', async () => {
    // Opened directly by its address, so no list page is cached. The form says that the entry was
    // not found instead of asking the server for it.
    await app.render('/staff/income/new?id=300', { as: clerk, locale: 'en' });
    await screen.findByText(EN.incomeNotFound);
    expect(listCalls()).toHaveLength(0);
    fireEvent.press(button(EN.backToIncome));
    await screen.findByText(EN.incomeIntro);
  });

  it('goes back from the button to the money tab the form was opened from', async () => {
    const rendered = await app.render('/staff/money', { as: clerk, locale: 'bn' });
    fireEvent.press(await screen.findByRole('button', { name: BN.recordIncome }));
    await screen.findByRole('button', { name: `${BN.account}: Cash box` });
    fireEvent.changeText(screen.getByLabelText(BN.amount), '৫০');
    fireEvent.press(button(BN.recordIncome));
    await screen.findByText('৳৫০ আয় লেখা হয়েছে।');
    fireEvent.press(button(BN.backToIncome));
    // The form was opened from this screen, so there is history and the button goes back instead
    // of to the income list.
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/money'));
  });

  it('goes to the income list from the button when there is nothing to go back to', async () => {
    // The form is the first screen here, so going back is impossible and the button puts the
    // income list in its place.
    const rendered = await app.render('/staff/income/new', { as: clerk, locale: 'en' });
    await screen.findByRole('button', { name: `${EN.account}: Cash box` });
    fireEvent.changeText(screen.getByLabelText(EN.amount), '50');
    fireEvent.press(button(EN.recordIncome));
    await screen.findByText(EN.incomeRecorded('৳50'));
    fireEvent.press(button(EN.backToIncome));
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/income'));
    expect(await screen.findByText(EN.incomeIntro)).toBeTruthy();
  });

  it('shows the lock card to a member who may not record income', async () => {
    await app.render('/staff/income/new', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    await screen.findByText(EN.noAccess);
    // The form itself must be absent, not merely covered by the notice.
    expect(screen.queryByLabelText(EN.amount)).toBeNull();
  });
});
