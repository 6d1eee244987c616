/*
 * Checks the receipts book by the questions it sends and the rows it draws from the answers.
 * Filters are chosen through the same pills, selects and date fields a user presses, and the
 * requests recorded on the wire are then compared with the expected query. Later groups cover
 * paging and single rows, the latter with a page of one made-up receipt in place of the backend's
 * list. The clock is set before each test because the period pills are worked out from today.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { rangeFor } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ReceiptsPage, StaffReceiptRow } from '@/staff/queues/records';
import { bookReceipts } from '@/testing/backend/areas/receipts';
import { EXPENSES_VIEWER } from '@/testing/backend/areas/staffAccounts';
import type { Responder, SentRequest } from '@/testing/fakes/fetch';
import { drawWholeList } from '@/testing/screens/listWindow';
import { todayIs } from '@/testing/screens/moneyForms';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = QUEUE_COPY.en;
const QUEUE = QUEUE_COPY.en;

beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

/**
 * The path must end in /receipts, so the detail of one receipt, such as /receipts/4002, does not
 * count as a list request.
 */
const isList = (sent: SentRequest) => sent.method === 'GET' && new URL(sent.url).pathname.endsWith('/receipts');
/** The filter entries of every receipts page asked for, oldest first (the page entries left out). */
const asked = () =>
  app.wire.sent.filter(isList).map((sent) => {
    const query = new URLSearchParams(new URL(sent.url).search);
    query.delete('page');
    query.delete('per_page');
    // Query values come out as text, which is why an account is expected as '3' and not 3. An
    // empty object means a request without any filter.
    return Object.fromEntries(query);
  });
const lastAsked = () => asked().at(-1);

const pill = (label: string) => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));
/** Opens a select by what it shows and picks an option once the sheet is up. */
async function choosing(shown: string, option: string) {
  // The select's button is named by its present choice, so going back from an account starts from
  // "Cash box" and not from the "any account" wording.
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}
/** Picks a whole day in the first or the last date field still empty (From, then To). */
function pickDay(field: 'first' | 'last', day: string, month: string, year: string) {
  // A part that has been picked no longer carries its placeholder, so the search sees just the
  // empty ones. To reach the To field "last" works whether or not From is filled, while "first"
  // means From only as long as From is still empty.
  for (const [placeholder, option] of [['Day', day], ['Month', month], ['Year', year]] as const) {
    const empty = screen.getAllByRole('button', { name: placeholder });
    fireEvent.press(field === 'first' ? empty[0]! : empty.at(-1)!);
    fireEvent.press(screen.getByRole('radio', { name: option }));
  }
}

async function openBook(answer?: RenderScreenOptions['answer']) {
  await app.render('/staff/receipts', { as: 'counter', locale: 'en', answer });
  // Waits for at least one row, so an answer passed in here must contain a receipt.
  await screen.findAllByRole('button', { name: /^Receipt R-/ });
}

describe('the receipts book filter', () => {
  // The third column is the exact query. Days are sent as picked, even with From after To, and one
  // day alone is sent without the other. "This month" ends today, on the 15th, while "Last month"
  // covers the whole of May.
  it.each<[string, () => unknown, Record<string, string>]>([
    ['at first', () => undefined, {}],
    ['on "Pick days" with no day picked', () => pill(EN.periods.custom), {}],
    ['with only the From day picked', () => (pill(EN.periods.custom), pickDay('first', '3', 'May', '2026')), { from: '2026-05-03' }],
    [
      'with a From day after the To day',
      () => (pill(EN.periods.custom), pickDay('first', '9', 'June', '2026'), pickDay('last', '2', 'June', '2026')),
      { from: '2026-06-09', to: '2026-06-02' },
    ],
    ['on "Today"', () => pill(EN.periods.today), { from: '2026-06-15', to: '2026-06-15' }],
    ['on "This month"', () => pill(EN.periods.month), { from: '2026-06-01', to: '2026-06-15' }],
    ['on "Last month"', () => pill(EN.periods.lastMonth), { from: '2026-05-01', to: '2026-05-31' }],
    ['with an account', () => choosing(EN.anyAccount, 'bKash merchant'), { account_id: '3' }],
    ['including void ones', () => choosing(EN.voids[''], EN.voids.all), { void: 'all' }],
    ['with void ones only', () => choosing(EN.voids[''], EN.voids['1']), { void: '1' }],
  ])('asks %s for exactly what is chosen', async (_name, choose, query) => {
    await openBook();
    await choose();
    // Compares the complete filter, so a leftover entry from another choice fails as surely as a
    // missing one.
    await waitFor(() => expect(lastAsked()).toEqual(query));
  });

  it.each<[string, () => unknown, () => unknown, Record<string, string>]>([
    ['"This season" after "Today"', () => pill(EN.periods.today), () => pill(EN.periods.all), { from: '2026-06-15', to: '2026-06-15' }],
    [
      '"Any account" after an account',
      () => choosing(EN.anyAccount, 'Cash box'),
      () => choosing('Cash box', EN.anyAccount),
      { account_id: '1' },
    ],
  ])('goes back to the first question on %s', async (_name, away, back, between) => {
    await openBook();
    // The count and sum line of the first answer, kept as text so its return can be recognised.
    const first = screen.getByText(/in this filter$/).props.children as string;
    await away();
    await waitFor(() => expect(lastAsked()).toEqual(between));
    // The old line has to go before the filter is set back; otherwise finding it again would prove
    // nothing.
    await waitFor(() => expect(screen.queryByText(first)).toBeNull());
    await back();
    // The first answer is still fresh in the cache: the same question, so nothing new is sent.
    expect(await screen.findByText(first)).toBeOnTheScreen();
    // Two requests for three states: the way back is served from what was already fetched.
    expect(asked()).toEqual([{}, between]);
  });

  it('counts and sums what the server returns for live receipts at first, and asks page 1 with 25 a page', async () => {
    await openBook();
    // The expected count and sum are worked out from the backend's records with void ones left
    // out, matching the book's first view.
    const live = bookReceipts(app.backend()).filter((receipt) => !receipt.void);
    const sum = live.reduce((total, receipt) => total + receipt.amount, 0);
    expect(screen.getByText(EN.receiptsSum(live.length, taka(sum, 'en')))).toBeOnTheScreen();
    const first = new URL(app.wire.sent.filter(isList)[0]!.url).searchParams;
    expect([first.get('page'), first.get('per_page')]).toEqual(['1', '25']);
  });

  it('works the days of "Today" out again on a draw after midnight', async () => {
    todayIs('2026-06-15T23:59:58+06:00');
    await openBook();
    pill(EN.periods.today);
    await waitFor(() => expect(lastAsked()).toEqual({ from: '2026-06-15', to: '2026-06-15' }));
    // Seven seconds after the start, the date has moved on by one day while the same pill stays
    // chosen.
    jest.setSystemTime(new Date('2026-06-16T00:00:05+06:00'));
    // Any draw will do: the typed text changes the screen before it settles.
    fireEvent.changeText(screen.getByLabelText(EN.receiptSearch), 'R');
    // Looks through all the requests instead of the last one, since the typed text may bring a
    // further request of its own.
    await waitFor(() => expect(asked()).toContainEqual({ from: '2026-06-16', to: '2026-06-16' }));
  });
});

describe('the receipts book pages', () => {
  it('shows 25 rows, then the next page, with the count and sum of page 1', async () => {
    await openBook();
    pill(EN.periods.lastMonth);
    const month = rangeFor('lastMonth');
    // Days are written year first, so comparing them as text gives their order in time. The bounds
    // are 1 and 31 May, both included.
    const taken = bookReceipts(app.backend()).filter((receipt) => !receipt.void && receipt.received_on >= (month?.from ?? '') && receipt.received_on <= (month?.to ?? '')).length;
    const more = await screen.findByRole('button', { name: QUEUE.showMore(25, taken) });
    // Taken while just page 1 is loaded, to show later that page 2 does not alter the count or the
    // sum.
    const subtitle = screen.getByText(/receipts · .* in this filter$/).props.children as string;
    fireEvent.press(more);
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Show more/ })).toBeNull());
    // The list draws a window of rows at a time, so the rows cannot be counted until it has been
    // made to draw them all.
    await drawWholeList();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Receipt R-/ })).toHaveLength(taken));
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    const pages = app.wire.sent.filter(isList).map((sent) => new URL(sent.url).searchParams.get('page'));
    expect(pages.slice(-2)).toEqual(['1', '2']);
  });

  it("keeps the previous filter's rows at half opacity while the new first page loads", async () => {
    // The request for void receipts gets no answer, which holds the screen in the state between
    // two filters for as long as the test needs.
    await openBook((sent, next) => (isList(sent) && sent.url.includes('void=1') ? 'hang' : next(sent)));
    const before = screen.getAllByRole('button', { name: /^Receipt R-/ })[0]!;
    await choosing(EN.voids[''], EN.voids['1']);
    await waitFor(() => expect(lastAsked()).toEqual({ void: '1' }));
    const row = screen.getByRole('button', { name: before.props.accessibilityLabel as string });
    // The dimming sits on some container around the row, so the walk goes up until it meets an
    // opacity of 0.5. Running out of parents leaves null, which fails the check below.
    let card = row.parent;
    while (card && StyleSheet.flatten(card.props.style)?.opacity !== 0.5) card = card.parent;
    expect(card).not.toBeNull();
  });
});

describe('a row of the receipts book', () => {
  // A live receipt with a file and an account; the cases below override single fields. The amount
  // is in hundredths, so 1_250_000 reads ৳12,500.
  const base: StaffReceiptRow = {
    id: 'r-1',
    receipt_no: 'R-77',
    amount: 1_250_000,
    received_on: '2026-06-10',
    file: { file_no: '24017', customer: 'Rahim Uddin' },
    passenger: null,
    account: 'Cash box',
    method: 'cash',
    txn_ref: null,
    received_by: 'Nasima Akter',
    source: 'reseller',
    void: false,
    void_reason: null,
    legacy_no: null,
  };
  // Replaces the list answer alone. Other requests, such as the one for the vocabulary, still go
  // to the backend.
  const onePage = (receipt: StaffReceiptRow) => (sent: SentRequest, next: Responder) =>
    isList(sent)
      ? { status: 200, json: { ok: true, receipts: [receipt], meta: { page: 1, pages: 1, total: 1 }, total: receipt.amount } satisfies ReceiptsPage & { ok: true } }
      : next(sent);
  // A function, because the row has to be looked up after the screen is drawn.
  const rowText = () => within(screen.getByRole('button', { name: 'Receipt R-77, ৳12,500' }));

  // The account hides the method, so "cash" is not seen beside "Cash box". Sources are shown in
  // the book's own words: reseller as "agent", portal as "sent by user". A source without a word
  // gets no badge, not its raw name.
  it.each<[string, Partial<StaffReceiptRow>, string[], string[]]>([
    ['an agent collection', {}, ['10 Jun 2026 · 24017 · Rahim Uddin', 'Cash box · by Nasima Akter', 'agent'], []],
    ['without an account', { account: null, method: 'bKash', txn_ref: 'TRX1', source: 'online' }, ['bKash · TRX1 · by Nasima Akter', 'online'], ['agent']],
    ['with an unlisted source', { source: 'walk-in' }, ['Cash box · by Nasima Akter'], ['agent', 'online', 'sent by user', 'walk-in']],
    ['with no customer text', { file: { file_no: '24017', customer: null }, passenger: 'Karim' }, ['10 Jun 2026 · 24017 · for Karim'], []],
    ['without a file', { file: null, source: 'portal' }, ['10 Jun 2026', 'sent by user'], ['24017']],
    ['from the paper book', { legacy_no: '0412' }, ['book 0412'], []],
  ])('%s shows what it holds', async (_name, change, shown, hidden) => {
    await openBook(onePage({ ...base, ...change }));
    for (const text of shown) expect(rowText().getByText(text)).toBeOnTheScreen();
    // Matches part of a text as well, so a hidden word fails the test even inside a longer line.
    for (const text of hidden) expect(rowText().queryByText(text, { exact: false })).toBeNull();
  });

  it.each([
    ['with a reason', 'Entered twice', EN.isVoid('Entered twice')],
    ['without a reason', null, 'Void'],
  ])('a void receipt %s is dimmed, its amount muted, with its caption', async (_name, reason, caption) => {
    await openBook(onePage({ ...base, void: true, void_reason: reason }));
    const row = screen.getByRole('button', { name: 'Receipt R-77, ৳12,500' });
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.55);
    expect(rowText().getByText(caption)).toBeOnTheScreen();
    const amount = StyleSheet.flatten(rowText().getByText('৳12,500').props.style);
    const number = StyleSheet.flatten(rowText().getByText('R-77').props.style);
    // Compares the amount with the number in the same row, so the test does not depend on the
    // theme's actual colours.
    expect(amount.color).not.toBe(number.color);
  });

  it('opens the receipt', async () => {
    const rendered = await app.render('/staff/receipts', { as: 'counter', locale: 'en' });
    // The comma ends the number in the pattern, so a longer number with the same beginning would
    // not match.
    fireEvent.press((await screen.findAllByRole('button', { name: /^Receipt R-4002,/ }))[0]!);
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/receipts/4002'));
  });
});

it('shows the lock card and fetches nothing without the right to see receipts', async () => {
  await app.render('/staff/receipts', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
  expect(await screen.findByText(QUEUE.noAccess)).toBeOnTheScreen();
  expect(app.wire.sent.filter(isList)).toHaveLength(0);
  // The account choices for the filter are not asked for either, so a locked viewer causes neither
  // request.
  expect(app.wire.sent.filter((sent) => sent.url.endsWith('/vocabulary'))).toHaveLength(0);
});
