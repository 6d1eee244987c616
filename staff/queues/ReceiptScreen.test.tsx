/*
 * Drives the single receipt screen through the real route against a test backend, checking both
 * what is drawn and which requests go out. Most tests open a receipt with openReceipt, optionally
 * passing an answer function that sees each request first and can pass it on, alter the reply or
 * hold it back. The first group covers the details, printing and rights; the second covers
 * choosing a signer, down to refusals and answers that arrive out of order. The clock is set
 * before each test and released after it, since expected dates depend on it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { errorMessage } from '@/core/copy/errors';
import { formatDate } from '@/core/format/date';
import { ApiError } from '@/core/http/apiError';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ReceiptDetail } from '@/staff/queues/records';
import { bookReceipts } from '@/testing/backend/areas/receipts';
import { FORMER_SIGNER } from '@/testing/backend/areas/receiptsSeed';
import { EXPENSES_VIEWER, RECEIPTS_VIEWER } from '@/testing/backend/areas/staffAccounts';
import { findFile } from '@/testing/backend/areas/staffFiles';
import { browserVisits } from '@/testing/fakes/browser';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { todayIs } from '@/testing/screens/moneyForms';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = QUEUE_COPY.en;
const QUEUE = QUEUE_COPY.en;
/**
 * Node's own setImmediate, taken past Jest's fake timers. The late-answer test needs a real turn
 * of the event loop while the screen's clock stands still.
 */
const { setImmediate: realImmediate } = jest.requireActual<typeof import('timers')>('timers');
/**
 * Gets the request and the next responder, so a test can let the backend answer by calling next,
 * or return something else without the backend hearing of it.
 */
type Answer = (sent: SentRequest, next: Responder) => ReturnType<Responder>;

beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

const path = (sent: SentRequest) => new URL(sent.url).pathname;
/**
 * Bodies are parsed before comparison, so a signer sent as the text "12" would not equal the
 * expected number 12.
 */
const signings = () =>
  app.wire.sent.filter((sent) => sent.method === 'PATCH').map((sent) => ({ path: path(sent), body: JSON.parse(String(sent.body)) as unknown }));
/**
 * Compares the whole path, so reads of the list and requests to the /signer path below the receipt
 * are not counted.
 */
const detailReads = (id: string) => app.wire.sent.filter((sent) => sent.method === 'GET' && path(sent) === `/api/v1/receipts/${id}`);
/**
 * Looks the receipt up afresh on each call, so after a change it shows what the backend now holds.
 * An unknown id gives undefined despite the "!", and the test then stops at the first property it
 * reads.
 */
const seeded = (id: string) => bookReceipts(app.backend()).find((receipt) => receipt.id === id)!;
/** The file a seeded receipt was taken on. */
const fileOf = (id: string) => findFile(app.backend(), seeded(id).file_id ?? undefined);

async function openReceipt(id: string, as: RenderScreenOptions['as'] = 'owner', answer?: Answer) {
  // Rendering returns before the detail has arrived. The print button is drawn with the loaded
  // body, so finding it means the receipt is on screen; a viewer who is locked out never gets it,
  // and such a test has to render by itself.
  const rendered = await app.render(`/staff/receipts/${id}`, { as, locale: 'en', answer });
  await screen.findByRole('button', { name: EN.print });
  return rendered;
}

/** Changes the detail the stand-in answers before it goes out. */
const reshaped =
  (change: (detail: ReceiptDetail) => void): Answer =>
  async (sent, next) => {
    const answer = (await next(sent)) as FakeAnswer;
    // Only a GET whose path ends right after the id is reshaped. A PATCH to /receipts/4001/signer
    // or a read of the list passes through as it came.
    if (sent.method !== 'GET' || !/\/receipts\/[^/]+$/.test(path(sent))) return answer;
    // Parsing the text makes a fresh object, so the change reaches the screen but not the
    // backend's own records.
    const detail = JSON.parse(String(answer.text)) as ReceiptDetail;
    change(detail);
    return { status: answer.status, json: detail };
  };

async function chooseSigner(shown: string, name: string) {
  // The button's name includes the current signer, so "shown" must be the name on screen at that
  // moment; a stale one finds no button. The options are awaited because the sheet opens after the
  // press.
  fireEvent.press(screen.getByRole('button', { name: `${EN.signedBy}: ${shown}` }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}
/**
 * Styles may be nested arrays, and flattening gives the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('the receipt', () => {
  it('shows its details, the purpose first and then the services, with the file in the header', async () => {
    await openReceipt('4004');
    const receipt = seeded('4004');
    expect(screen.getByText('Receipt R-4004')).toBeOnTheScreen();
    expect(screen.getByText(`${fileOf('4004')?.file_no} · ${fileOf('4004')?.customer?.name}`)).toBeOnTheScreen();
    expect(screen.getByText('Package payment — Umrah 30 days; Saudi visa · 90 days')).toBeOnTheScreen();
    expect(screen.getByText(String(receipt.txn_ref))).toBeOnTheScreen();
    // The paper book number keeps its leading zero, so it is handled as text and not as a number.
    expect(screen.getByText('0412')).toBeOnTheScreen();
    expect(screen.getByText('bKash merchant')).toBeOnTheScreen();
  });

  it('says who changed it last', async () => {
    await openReceipt('4012');
    expect(screen.getByText(EN.lastChange('Abdul Zarqon', '3 May 2026, 3:20 PM'))).toBeOnTheScreen();
  });

  it('leaves out the rows it has nothing for', async () => {
    await openReceipt('4001');
    // An absent row is checked by its label, which would still be there if the row were drawn with
    // an empty value.
    expect(screen.queryByText(EN.purpose)).toBeNull();
    expect(screen.queryByText(EN.bookNo)).toBeNull();
    expect(screen.getByText(`${fileOf('4001')?.customer?.name} · for Karim Uddin`)).toBeOnTheScreen();
    expect(screen.getByText('Cash box · online')).toBeOnTheScreen();
  });

  it('prints through the panel with the id percent-encoded and no token in the address', async () => {
    // The route carries the encoded id, for which the backend has no receipt. The request is
    // pointed at 4001 so that there is something to answer, and the reply is then given the id
    // "A/1". The print address must therefore encode the slash again by itself.
    await openReceipt('A%2F1', 'owner', (sent, next) =>
      reshaped((detail) => {
        detail.receipt.id = 'A/1';
      })({ ...sent, url: sent.url.replace('/receipts/A%2F1', '/receipts/4001') }, next),
    );
    fireEvent.press(screen.getByRole('button', { name: EN.print }));
    // The whole address is compared, so anything added to it, such as a token in the query, would
    // fail the test.
    expect(browserVisits).toEqual([{ way: 'inApp', url: `${config.apiUrl}/admin/receipts/A%2F1` }]);
  });

  it.each([
    ['above 0', 80_000, true],
    ['of 0', 0, false],
  ])('shows a due %s in the danger tone only then', async (_name, due, danger) => {
    // Paid is derived from the due so the three figures agree: a due of 80_000 leaves 1_770_000
    // paid of 1_850_000. Amounts are in hundredths of a taka, which makes that due read ৳800.
    await openReceipt('4004', 'owner', reshaped((detail) => Object.assign(detail.file, { total: 1_850_000, paid: 1_850_000 - due, due })));
    const dueText = due === 0 ? '৳0' : '৳800';
    // The amount of the receipt is drawn in the normal tone.
    expect(colourOf(dueText) === colourOf('৳53,000')).toBe(!danger);
  });

  it('shows "—" as received from when neither the customer nor the traveller is known', async () => {
    // With the customer removed, the traveller is the other source for this row, and this receipt
    // names none.
    await openReceipt('4002', 'owner', reshaped((detail) => Object.assign(detail.file, { customer: null })));
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it("lists the file's earlier receipts as lines that open nothing", async () => {
    await openReceipt('4004');
    // The earlier receipts are the file's own, as the file lists them: those not void taken up to this one's day.
    const receipt = seeded('4004');
    const earlier = (fileOf('4004')?.receipts ?? []).filter((one) => one.receipt_no !== receipt.receipt_no && !one.void && one.received_on <= receipt.received_on);
    // Without this check an empty list would let the loop below pass without testing a single
    // line.
    expect(earlier.length).toBeGreaterThan(0);
    expect(screen.getByText(EN.earlier)).toBeOnTheScreen();
    for (const one of earlier) {
      expect(screen.getByText(`${one.receipt_no} · ${formatDate(one.received_on, 'en')}`)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: new RegExp(one.receipt_no) })).toBeNull();
    }
  });

  // The last column is the signer expected as a plain row; null means that even the "signed by"
  // label must be absent.
  it.each([
    ['with a reason', '4017', 'This receipt is void: Entered twice', null],
    ['without a reason, with its signer as a plain row', '4029', 'This receipt is void.', 'Tanvir Hasan'],
  ])('a void receipt %s shows the red notice and no choice of signer', async (_name, id, notice, signer) => {
    await openReceipt(id);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // The choice is a button named by the label, a colon and the current name. The pattern is
    // anchored at the start and stops at the colon, so it finds the button whoever signed.
    expect(screen.queryByRole('button', { name: new RegExp(`^${EN.signedBy}:`) })).toBeNull();
    if (signer) expect(screen.getByText(signer)).toBeOnTheScreen();
    else expect(screen.queryByText(EN.signedBy)).toBeNull();
  });

  it('offers a member who may only look the print button, the signer as a row and no file button', async () => {
    await openReceipt('4001', { kind: 'staff', ...RECEIPTS_VIEWER });
    expect(screen.getByText('Abdul Zarqon')).toBeOnTheScreen();
    // The name found above must come from a plain row, since no button carries the signer's label
    // for this member.
    expect(screen.queryByRole('button', { name: new RegExp(`^${EN.signedBy}:`) })).toBeNull();
    expect(screen.queryByRole('button', { name: QUEUE.openFile })).toBeNull();
  });

  it('shows the lock card and fetches nothing without the right to see receipts', async () => {
    // Rendered directly because openReceipt would wait for a print button that does not come.
    await app.render('/staff/receipts/4001', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    expect(await screen.findByText(QUEUE.noAccess)).toBeOnTheScreen();
    // Hiding the receipt is not enough: the query itself must stay off while the gate is locked.
    expect(detailReads('4001')).toHaveLength(0);
  });
});

describe('the signer', () => {
  it('offers the staff and a former signer as the chosen one, and sends nothing for the current one', async () => {
    await openReceipt('4050');
    // The sheet is opened only after the vocabulary request has gone out and the empty act below
    // has let its answer settle, so the rows are read from a filled list.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/vocabulary'))).toBe(true));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: `${EN.signedBy}: ${FORMER_SIGNER.name}` }));
    // The sheet opens at the chosen row; the former member's is the last one.
    const rows = screen.getAllByRole('radio');
    expect(rows.at(-1)).toHaveAccessibleName(FORMER_SIGNER.name);
    // The former signer appears because this receipt still carries that name. Receipt 4001, signed
    // by someone else, does not offer it, as a later test checks.
    expect(rows.at(-1)).toBeChecked();
    fireEvent.press(rows.at(-1)!);
    // Pressing the row that is already checked must not produce a PATCH.
    expect(signings()).toEqual([]);
  });

  // The hint takes the name of whoever entered the receipt when it differs from the signer's, and
  // null when they are the same.
  it.each([
    ['another name entered it', '4001', EN.signedByHint('Tanvir Hasan')],
    ['the same name entered and signed it', '4003', EN.signedByHint(null)],
  ])('gives the hint when %s', async (_name, id, hint) => {
    await openReceipt(id);
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('sends the chosen id as a number, shows the new signer and refreshes the receipt and the book', async () => {
    // Starts in the book and opens the receipt from there, so the list has been loaded too and
    // there is something to refresh after the change.
    const rendered = await app.render('/staff/receipts', { as: 'owner', locale: 'en' });
    fireEvent.press((await screen.findAllByRole('button', { name: /^Receipt R-4001,/ }))[0]!);
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/receipts/4001'));
    await screen.findByRole('button', { name: `${EN.signedBy}: Abdul Zarqon` });
    fireEvent.press(screen.getByRole('button', { name: `${EN.signedBy}: Abdul Zarqon` }));
    await screen.findByRole('radio', { name: 'Tanvir Hasan' });
    // The current signer comes first among the options here.
    expect(screen.getAllByRole('radio')[0]).toHaveAccessibleName('Abdul Zarqon');
    expect(screen.queryByRole('radio', { name: FORMER_SIGNER.name })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: COMMON.en.cancel }));
    // Marks where the earlier traffic ends, so the first loads of the book and the receipt cannot
    // be taken for the refresh.
    const sentBefore = app.wire.sent.length;
    await chooseSigner('Abdul Zarqon', 'Tanvir Hasan');
    expect(await screen.findByText('Receipt R-4001 is now signed by Tanvir Hasan.')).toBeOnTheScreen();
    expect(signings()).toEqual([{ path: '/api/v1/receipts/4001/signer', body: { signed_by: 12 } }]);
    expect(screen.getByRole('button', { name: `${EN.signedBy}: Tanvir Hasan` })).toBeOnTheScreen();
    const after = app.wire.sent.slice(sentBefore).filter((sent) => sent.method === 'GET').map(path);
    await waitFor(() => expect(after).toEqual(expect.arrayContaining(['/api/v1/receipts/4001', '/api/v1/receipts'])));
  });

  // The last column says whether the hint under the select survives. A message for signed_by takes
  // the hint's place, while a general failure is shown in a notice elsewhere and leaves the hint
  // standing.
  it.each<[string, FakeAnswer, string, boolean]>([
    [
      'a refusal of the choice under the select',
      { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: { signed_by: ['That member has left.'] } } } },
      'That member has left.',
      false,
    ],
    [
      'any other failure in a red notice',
      { status: 500, json: { ok: false, error: { code: 'server_error', message: 'Down' } } },
      errorMessage(new ApiError({ code: 'server_error', message: 'Down', status: 500 }), 'en'),
      true,
    ],
  ])('shows %s and keeps the signer', async (_name, refusal, message, hintStays) => {
    // Only the PATCH is refused; reads still reach the backend, so the screen has a receipt to go
    // on showing with its old signer.
    await openReceipt('4001', 'owner', (sent, next) => (sent.method === 'PATCH' ? refusal : next(sent)));
    await chooseSigner('Abdul Zarqon', 'Tanvir Hasan');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${EN.signedBy}: Abdul Zarqon` })).toBeOnTheScreen();
    expect(screen.queryByText(EN.signedByHint('Tanvir Hasan')) !== null).toBe(hintStays);
  });

  it('says a refused key the select does not show in red, beside the refusal of the choice', async () => {
    // The select can show the message under signed_by but has no place for one under "receipt".
    // Both have to reach the reader, the second in a notice.
    const fields = { signed_by: ['That member has left.'], receipt: ['This receipt is locked for the audit.'] };
    await openReceipt('4001', 'owner', (sent, next) =>
      sent.method === 'PATCH' ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields } } } : next(sent),
    );
    await chooseSigner('Abdul Zarqon', 'Tanvir Hasan');
    expect(await screen.findByText('This receipt is locked for the audit.')).toBeOnTheScreen();
    expect(screen.getByText('That member has left.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${EN.signedBy}: Abdul Zarqon` })).toBeOnTheScreen();
  });

  it('never leaves an earlier choice showing when its answer comes after a later one', async () => {
    // Does nothing until the first PATCH has been caught; the handler below then swaps in the
    // function that lets its answer go.
    let releaseFirst: () => void = () => undefined;
    let released = false;
    await openReceipt('4001', 'owner', (sent, next) => {
      // Once the late answer is out, the receipt is not read again: what shows is what the answers left.
      if (released && sent.method === 'GET' && path(sent) === '/api/v1/receipts/4001') return 'hang';
      // Only the choice of member 12 is held up. The later choice, member 2, is answered at once
      // and so overtakes it.
      if (sent.method !== 'PATCH' || !String(sent.body).includes('"signed_by":12')) return next(sent);
      // The server takes the first choice at once; its answer is held up on the way back.
      const answer = Promise.resolve(next(sent));
      // Stays pending until releaseFirst is called, although the backend has already made the
      // change. This gives the order under test: changes made 12 then 2, answers received 2 then
      // 12.
      return new Promise((resolve) => {
        releaseFirst = () => {
          released = true;
          void answer.then((done) => resolve(done as FakeAnswer));
        };
      });
    });
    await chooseSigner('Abdul Zarqon', 'Tanvir Hasan');
    // The first request must be on its way before the second choice, or the order of the two would
    // not be certain.
    await waitFor(() => expect(signings()).toHaveLength(1));
    // The button still carries the old name, because the first answer has not come back.
    await chooseSigner('Abdul Zarqon', 'Nasima Akter');
    expect(await screen.findByText('Receipt R-4001 is now signed by Nasima Akter.')).toBeOnTheScreen();
    // The read that follows the second change must go out before the release, since later reads
    // are left hanging and could not fill the screen.
    await waitFor(() => expect(detailReads('4001').length).toBeGreaterThan(1));
    await act(async () => undefined);
    await act(async () => releaseFirst());
    // Let the late answer travel all the way in (the clock of the screen tests does not move by itself).
    for (let turn = 0; turn < 10; turn += 1) {
      // Ten turns of 20 ms move the faked clock by 200 ms in total. Each turn also waits for a
      // real event loop pass, so promise steps and timers that depend on each other can take
      // turns.
      await act(async () => {
        jest.advanceTimersByTime(20);
        await new Promise<void>((done) => realImmediate(() => done()));
      });
    }
    expect(screen.getByRole('button', { name: `${EN.signedBy}: Nasima Akter` })).toBeOnTheScreen();
    expect(screen.queryByText('Receipt R-4001 is now signed by Tanvir Hasan.')).toBeNull();
    // Both changes were sent, in the order they were chosen, so the result does not come from the
    // first one being dropped.
    expect(signings().map((one) => one.body)).toEqual([{ signed_by: 12 }, { signed_by: 2 }]);
    // The backend agrees with the screen: the later choice is the one it holds.
    expect(seeded('4001').signed_by).toBe('Nasima Akter');
  });
});
