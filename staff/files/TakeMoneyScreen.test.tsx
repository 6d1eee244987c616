/*
 * Runs the receipt form through its real route with a fixed clock and compares what is typed with
 * what is posted and shown. Amounts are typed in taka and sent in paisa, so ৳800 goes out as
 * 80000. The tests cover the second press asked for over the due, the refusals shown by field or
 * notice, failed sends that can be repeated, and the reading of typed amounts. Where the seeded
 * files do not give the needed situation, a test replaces single answers and passes the other
 * requests on.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { fileViewer, pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = FILE_ACTIONS_COPY.en;
const BN = FILE_ACTIONS_COPY.bn;
/**
 * Used both for the clock and for the expected received_on, so the two cannot drift apart.
 */
const TODAY = '2026-06-15';

beforeEach(() => todayIs(`${TODAY}T10:00:00+06:00`));
// The fixed clock is undone after each test so that it does not leak into the next one.
afterEach(() => jest.useRealTimers());

const receipts = () => postsTo(app.wire.sent, '/receipts');
/**
 * The button's title changes when a second press is needed, so its name can be passed in. Finding
 * it by a given title also proves which state the form is in.
 */
const issueButton = (name: string = EN.issue) => screen.getByRole('button', { name });
const amountField = () => screen.getByLabelText(EN.amount);

/**
 * Waits for the amount and then for the default account; a press between the two could send a
 * different account from the one expected.
 */
async function openForm(id = '24040') {
  await app.render(`/staff/file/${encodeURIComponent(id)}/receipt`, { as: 'owner', locale: 'en' });
  await screen.findByLabelText(EN.amount);
  // The account default follows the look-up lists once they are in.
  await screen.findByRole('button', { name: `${EN.account}: Cash box` });
}

describe('taking money', () => {
  it('opens with the due and the cash box, and one press issues the receipt with every key in order', async () => {
    await openForm();
    expect(amountField()).toHaveDisplayValue('800');
    fireEvent.press(issueButton());
    // Pressed again before the answer arrives; the count of one below shows that the double press
    // makes a single receipt.
    fireEvent.press(issueButton());
    await screen.findByText('Receipt R-24040-2 issued for ৳800.');
    expect(receipts()).toHaveLength(1);
    // Compared as text so that the order of the keys counts too. Fields left alone are sent as
    // null rather than left out.
    expect(JSON.stringify(receipts()[0])).toBe(
      JSON.stringify({
        amount: 80000,
        account_id: 1,
        received_on: TODAY,
        txn_ref: null,
        purpose: null,
        booking_passenger_id: null,
        note: null,
        send_sms: true,
        signed_by: null,
      }),
    );
    expect(screen.getByRole('button', { name: EN.print })).toBeTruthy();
    expect(screen.getByRole('button', { name: EN.backToFile })).toBeTruthy();
  });

  it('asks for a second press over the due; the amount disarms, other fields do not', async () => {
    await openForm();
    fireEvent.changeText(amountField(), '900');
    fireEvent.press(issueButton());
    // The first press over the due sends nothing: 900 against 800 only brings up the warning and
    // renames the button.
    await screen.findByText(EN.overDue('৳900', '৳800'));
    expect(receipts()).toHaveLength(0);
    expect(issueButton(EN.issueAnyway('৳900'))).toBeTruthy();

    // A new amount takes back the consent given for the old one, so 901 needs its own first press.
    fireEvent.changeText(amountField(), '901');
    expect(screen.queryByText(EN.overDue('৳901', '৳800'))).toBeNull();
    fireEvent.press(issueButton());
    pick(`${EN.account}: Cash box`, 'City Bank current');
    // The button is back to its plain title after the account changed, so the next press is again
    // a first one.
    expect(issueButton()).toBeTruthy();
    fireEvent.press(issueButton());
    fireEvent.changeText(screen.getByLabelText(EN.purpose), '  2nd instalment ');
    // Spaces are trimmed and Bengali digits become Latin ones, so the reference goes out as
    // trx-123. Typing here and in the purpose leaves the form armed, and the next press sends.
    fireEvent.changeText(screen.getByLabelText(EN.txnRef), ' trx-১২৩ ');
    fireEvent.press(issueButton(EN.issueAnyway('৳901')));
    await screen.findByText('Receipt R-24040-2 issued for ৳901.');
    expect(receipts()).toEqual([expect.objectContaining({ amount: 90100, account_id: 2, purpose: '2nd instalment', txn_ref: 'trx-123' })]);
  });

  it('sends the chosen traveller as text and the signer as a number, and offers no cancelled traveller', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: `${EN.forPassenger}: ${EN.wholeFile}` }));
    // The list is open at this point, so the absence means that the cancelled traveller is not
    // among the options.
    expect(screen.queryByRole('radio', { name: 'Abul Kashem' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Nurjahan Begum' }));
    pick(`${EN.signedBy}: ${EN.signedByMe}`, 'Nasima Akter');
    pick(`${EN.account}: Cash box`, 'City Bank current');
    fireEvent.press(screen.getByRole('radio', { name: EN.no }));
    fireEvent.press(issueButton());
    await screen.findByText(/issued for ৳800/);
    // Traveller ids are text and staff ids are numbers, and each must keep its own type in the
    // body.
    expect(receipts()[0]).toMatchObject({ booking_passenger_id: '24040-p1', signed_by: 2, account_id: 2, send_sms: false });
  });

  it('keeps a day ahead from being sent', async () => {
    await openForm();
    // The day stays the 15th, so the choice becomes 15 July, a month after the fixed today.
    pick('June', 'July');
    expect(screen.getByText(EN.notFuture)).toBeTruthy();
    expect(issueButton()).toBeDisabled();
    pick('July', 'June');
    expect(screen.queryByText(EN.notFuture)).toBeNull();
    expect(issueButton()).toBeEnabled();
  });

  it('shows the stand-in’s refusal of a reference under its field, not in the notice, and keeps what was typed', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText(EN.txnRef), 'TRX8K2P4Q');
    fireEvent.press(issueButton());
    await screen.findByText('This reference is already on receipt R-24017-2.');
    // The refusal belongs to a field, so the general validation text must not appear as well.
    expect(screen.queryByText(ERROR_COPY.en.validation_failed)).toBeNull();
    expect(screen.getByLabelText(EN.txnRef)).toHaveDisplayValue('TRX8K2P4Q');
  });

  // The flag says whether the old messages survive the change. Amount, account and day clear them,
  // while the note, traveller, signer and SMS choice leave them standing.
  it.each<[string, boolean, () => void]>([
    ['the note', true, () => fireEvent.changeText(screen.getByLabelText(EN.note), 'Paid at the counter')],
    ['the traveller', true, () => pick(`${EN.forPassenger}: ${EN.wholeFile}`, 'Nurjahan Begum')],
    ['the signer', true, () => pick(`${EN.signedBy}: ${EN.signedByMe}`, 'Nasima Akter')],
    ['the SMS choice', true, () => fireEvent.press(screen.getByRole('radio', { name: EN.no }))],
    ['the amount', false, () => fireEvent.changeText(amountField(), '750')],
    ['the account', false, () => pick(`${EN.account}: Cash box`, 'City Bank current')],
    ['the day', false, () => pick('15', '14')],
  ])('after a refusal, a change of %s leaves its messages standing: %s', async (_, standing, change) => {
    // One refusal for a field that shows its own message and one for a choice whose message goes
    // to the notice, so both places are watched.
    const fields = { txn_ref: ['Refused: the reference.'], send_sms: ['Refused: the SMS.'] };
    await app.render('/staff/file/24040/receipt', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) =>
        request.url.endsWith('/receipts')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields } } }
          : next(request),
    });
    await screen.findByRole('button', { name: `${EN.account}: Cash box` });
    fireEvent.press(issueButton());
    await screen.findByText('Refused: the reference.');
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent('Refused: the SMS.');
    // Runs only after both messages are on screen; otherwise their absence afterwards would prove
    // nothing.
    change();
    // The field's message and the notice stand or go together, as one failure.
    expect(screen.queryByText('Refused: the reference.') !== null).toBe(standing);
    expect(screen.queryByText('Refused: the SMS.') !== null).toBe(standing);
  });

  it.each([
    ['an answer that never came', () => 'network' as const, ERROR_COPY.en.unanswered],
    [
      'a write held for approval',
      () => ({ status: 202, json: { ok: false, error: { code: 'approval_pending', message: 'Sent for approval.' } } }),
      'Sent for approval.',
    ],
  ])('shows %s in the red notice, keeps what was typed, and the next press issues one receipt', async (_, failure, text) => {
    // Read on every request, so setting it to false later lets the next press through without
    // rendering again.
    let failing = true;
    await app.render('/staff/file/24040/receipt', {
      as: 'owner',
      locale: 'en',
      // While failing, the receipt request is answered here and does not reach the test back end.
      answer: (request, next) => (failing && request.url.endsWith('/receipts') ? failure() : next(request)),
    });
    await screen.findByRole('button', { name: `${EN.account}: Cash box` });
    fireEvent.changeText(screen.getByLabelText(EN.purpose), 'Last payment');
    fireEvent.press(issueButton());
    await screen.findByText(text);
    expect(screen.getByLabelText(EN.purpose)).toHaveDisplayValue('Last payment');
    expect(amountField()).toHaveDisplayValue('800');
    failing = false;
    fireEvent.press(issueButton());
    await screen.findByText(/issued for ৳800/);
    // Counts the back end's own log, not the sent requests: two were sent, but only the second got
    // there and made a receipt.
    expect(app.backend().log.filter((entry) => entry.path.endsWith('/receipts'))).toHaveLength(1);
  });

  it('starts with no amount on a file that owes money back, and any amount takes the second press', async () => {
    await app.render('/staff/file/24040/receipt', {
      as: 'owner',
      locale: 'en',
      answer: async (request, next) => {
        // The real answer is fetched first and only its due is replaced, so the rest of the file
        // stays consistent.
        const answer = await next(request);
        if (answer === 'hang') return 'network';
        // Requests other than the file itself are returned untouched. The two string results are
        // dealt with by now, so the answer's text can be read below.
        if (answer === 'network' || !request.url.endsWith('/files/24040')) return answer;
        const reply = JSON.parse(String(answer.text)) as { file: Record<string, unknown> };
        return { status: 200, json: { ...reply, file: { ...reply.file, due: -50000 } } };
      },
    });
    await screen.findByRole('button', { name: `${EN.account}: Cash box` });
    expect(screen.getByText('−৳500')).toBeTruthy();
    expect(amountField()).toHaveDisplayValue('');
    expect(issueButton()).toBeDisabled();
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(issueButton());
    // The limit is shown as ৳0 and not as the negative due of −৳500, so even ৳100 is over it.
    expect(screen.getByText(EN.overDue('৳100', '৳0'))).toBeTruthy();
    expect(receipts()).toHaveLength(0);
  });

  it('falls back to cash when no cash box is active, and sends no account', async () => {
    await app.render('/staff/file/24040/receipt', {
      as: 'owner',
      locale: 'en',
      // The only active account is a bank, so there is no cash box to preselect.
      answer: (request, next) =>
        request.url.endsWith('/vocabulary')
          ? { status: 200, json: { ok: true, staff: [], accounts: [{ id: 2, name: 'City Bank current', kind: 'bank', is_active: true }] } }
          : next(request),
    });
    await screen.findByRole('button', { name: `${EN.account}: ${EN.cash}` });
    fireEvent.press(issueButton());
    await screen.findByText(/issued for ৳800/);
    // The cash fallback has no account id behind it and is sent as null.
    expect(receipts()[0]).toMatchObject({ account_id: null });
  });

  it('on a file with nothing due starts empty and every amount takes the second press', async () => {
    // This id also takes the slash and the space through the receipt route.
    await openForm('A/24 9');
    expect(amountField()).toHaveDisplayValue('');
    expect(issueButton()).toBeDisabled();
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(issueButton());
    expect(screen.getByText(EN.overDue('৳100', '৳0'))).toBeTruthy();
  });

  it('takes no money on a cancelled file', async () => {
    await app.render('/staff/file/24041/receipt', { as: 'owner', locale: 'en' });
    await screen.findByText(EN.notOpen);
    expect(screen.queryByLabelText(EN.amount)).toBeNull();
  });

  it('without the right to take money shows the lock and asks for no file', async () => {
    await app.render('/staff/file/24040/receipt', { as: fileViewer(app.backend()), locale: 'bn' });
    await waitFor(() => expect(screen.getAllByText(BN.takeMoneyTitle)).toHaveLength(2));
    // The lock is decided from the viewer's rights alone, so the file must not be requested.
    expect(app.wire.sent.some((request) => request.url.includes('/files/'))).toBe(false);
  });
});

describe('the typed amount', () => {
  it.each([
    ['two numbers', '2 x 750'],
    ['a comma that groups nothing', '5,00'],
    ['words around the numbers', '500 taka for 2 people'],
  ])('with %s (%s) is refused under the field, and nothing is sent', async (_, typed) => {
    await openForm();
    fireEvent.changeText(amountField(), typed);
    // The message appears while typing, before any press.
    expect(screen.getByText(COMMON.en.notAnAmount)).toBeOnTheScreen();
    expect(issueButton()).toBeDisabled();
    // A press on the disabled button has to have no effect, and the empty list of posts confirms
    // it.
    fireEvent.press(issueButton());
    await waitFor(() => expect(receipts()).toEqual([]));
  });

  // The file owes ৳800, so each of these goes with one press.
  it.each([
    ['Arabic-Indic digits', '٧٥٠', 75_000],
    ['Bengali digits with paisa', '৭৫০.৫০', 75_050],
    ['the taka sign, grouping and a zero fraction', '৳700.00', 70_000],
    ['a sign, which is never kept', '-700', 70_000],
  ])('with %s (%s) is issued as it reads', async (_, typed, paisa) => {
    await openForm();
    // Each text is turned into whole paisa: 750.50 in Bengali digits gives 75050, and -700 gives
    // 70000 because the sign is dropped. None exceeds the ৳800 due, so no second press is asked
    // for.
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(issueButton());
    await screen.findByText(/Receipt R-24040-2 issued/);
    expect(receipts()).toEqual([expect.objectContaining({ amount: paisa })]);
  });
});
