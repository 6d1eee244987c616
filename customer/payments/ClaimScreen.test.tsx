/*
 * Drives the claim screen as a customer would and checks both what it shows and what leaves the
 * device. Each test renders a claim route against a fake backend, types and presses, then reads
 * the requests. A claim without a screenshot goes out as JSON and is recorded by `wire`, while one
 * with a screenshot goes through a fake XMLHttpRequest, so the two are counted by separate
 * helpers. An `answer` hook can stand in for the backend on chosen requests, which is how lost
 * answers and refusals are staged.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { today } from '@/core/format/date';
import type { PortalFile } from '@/core/types/portalBooking';
import { PAY_COPY } from '@/customer/common/payCopy';
import { fileOf } from '@/testing/backend/areas/customerFiles';
import { fakeDocumentPicker } from '@/testing/fakes/documentPicker';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { fakeImagePicker } from '@/testing/fakes/imagePicker';
import { emitNetwork } from '@/testing/fakes/network';
import { type FakeXhr, installFakeXhr, lastXhr, sentXhrs } from '@/testing/fakes/xhr';
import { pdfBytes } from '@/testing/files/fileBytes';
import { screenTests } from '@/testing/screens/renderScreen';

const { render, wire, backend } = screenTests();
installFakeXhr();
installFakeFormData();
const pay = PAY_COPY.en;

/**
 * Counts JSON claims alone. A claim carrying a screenshot shows up in `sentXhrs()` and leaves this
 * list empty.
 */
const claimsSent = () => wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/claims'));
/**
 * Throws when no claim was sent at that index, because the text "undefined" is not JSON; check the
 * count first for a clearer failure.
 */
const sentBody = (index = 0) => JSON.parse(String(claimsSent()[index]?.body)) as unknown;

/**
 * Replaces the whole text of the field instead of adding to it, and waits for the label, so it can
 * be the first step after a render.
 */
async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(await screen.findByLabelText(label), text));
}

// The amount and the sender are never typed here: 75000 is the next instalment in whole taka and
// the number comes from the profile.
it('sends a mobile-money claim with the amount and number it starts with, once for a double press', async () => {
  await render('/files/f-1001/claim', { locale: 'en' });
  expect(await screen.findByDisplayValue('75000')).toBeOnTheScreen();
  // The profile loads apart from the booking, so its number may appear later than the amount.
  await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
  // The field upper-cases the text and turns Bengali digits into Latin ones but keeps the spaces.
  // They are gone in the body, where "AB 12 CD 34" is sent as "AB12CD34".
  await type('Transaction ID (TrxID)', 'ab 12 cd ৩৪');
  expect(screen.getByDisplayValue('AB 12 CD 34')).toBeOnTheScreen();
  const send = screen.getByRole('button', { name: 'Send payment details' });
  // Both presses share one `act`, so the second is fired before the button has been rendered again
  // as disabled. The disabled state alone therefore can't keep the count at one.
  await act(async () => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  expect(await screen.findByText("Thanks, we have it. We'll check it soon and send the receipt by SMS.")).toBeOnTheScreen();
  expect(claimsSent()).toHaveLength(1);
  // An exact match, so an extra field would fail too. The amount is a number in taka, not paisa.
  expect(sentBody()).toEqual({ account: 'acc-1', sender: '01711000001', reference: 'AB12CD34', amount: 75000, paid_on: today() });
  expect(fileOf(backend(), 'c-1', 'f-1001')?.pay.claims?.[0]).toMatchObject({ reference: 'AB12CD34', status: 'pending' });
});

it('the quick amounts set the amount', async () => {
  await render('/files/f-1001/claim', { locale: 'en' });
  // The button's title groups the figure in lakhs, while the field receives the plain digits.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'All due ৳1,50,000' })));
  expect(screen.getByDisplayValue('150000')).toBeOnTheScreen();
});

// Every row has to arrive as the number 1500, whatever the script, grouping or trailing word.
it.each([
  ['a pasted amount with grouping and paisa', '1,500.00'],
  ['Arabic-Indic digits', '١٥٠٠'],
  ['Bengali digits with a comma', '১,৫০০'],
  ['a sign, which is never kept', '-1500'],
  ['a word after the number', '1500 taka'],
])('takes %s as the taka it says', async (_case, typed) => {
  await render('/files/f-1001/claim', { locale: 'en' });
  await type(pay.amount, typed);
  await type(pay.refMfs, 'QWE12345');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
  await waitFor(() => expect(claimsSent()).toHaveLength(1));
  expect(sentBody()).toMatchObject({ amount: 1500 });
});

// Each of these leaves the amount unclear: two numbers in the first and last, and in "1,5" a comma
// that groups no thousands. Compare "1500 taka" above, which has one number and passes.
it.each(['2 x 750', '1,5', '1500 taka for 2'])('refuses %j as no amount under the field, offering only whole taka, and sends nothing', async (typed) => {
  await render('/files/f-1001/claim', { locale: 'en' });
  await type(pay.amount, typed);
  await type(pay.refMfs, 'QWE12345');
  // The message is there before anything is pressed, since the amount is read on each render.
  expect(screen.getByText(COMMON.en.notAWholeAmount)).toBeOnTheScreen();
  const send = screen.getByRole('button', { name: pay.submit });
  expect(send).toBeDisabled();
  // Pressed although disabled, to show that no claim slips out that way.
  await act(async () => fireEvent.press(send));
  expect(claimsSent()).toHaveLength(0);
});

// An emptied field holds an empty string, not null, so the suggested 75000 does not come back. The
// button stays enabled and the refusal comes from the check made on pressing.
it('refuses an emptied amount when pressed, with the screen\'s own words', async () => {
  await render('/files/f-1001/claim', { locale: 'en' });
  await type(pay.amount, '');
  await type(pay.refMfs, 'QWE12345');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
  expect(screen.getByText(pay.errAmount)).toBeOnTheScreen();
  expect(screen.getByText(pay.errFix)).toBeOnTheScreen();
  expect(claimsSent()).toHaveLength(0);
});

it('refuses a bad bank reference under its field and sends nothing', async () => {
  await render('/files/f-1002/claim', { locale: 'en' });
  // This booking offers several accounts, so there are radios to press. The pattern matches part
  // of the name, as a row also shows the bank or the number.
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: /Dutch-Bangla Bank/ })));
  await type('Depositor name or account it came from', 'Rahim Uddin');
  await type('Bank reference or deposit slip number', '/12');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  expect(screen.getByText('Enter the bank reference or the deposit slip number.')).toBeOnTheScreen();
  expect(screen.getByText('A few things need fixing.')).toBeOnTheScreen();
  expect(claimsSent()).toHaveLength(0);
});

// The form keeps one sender for mobile money and another for banks. Going to bKash must show the
// profile's number and not the depositor's name, and coming back must bring the name back.
it('keeps the senders of the two kinds apart when switching accounts', async () => {
  await render('/files/f-1002/claim', { locale: 'en' });
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: /Dutch-Bangla Bank/ })));
  await type('Depositor name or account it came from', 'Karim Traders');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: /bKash/ })));
  expect(await screen.findByDisplayValue('01711000001')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: /Dutch-Bangla Bank/ })));
  expect(screen.getByDisplayValue('Karim Traders')).toBeOnTheScreen();
});

it('a reference the office already has shows as taken, under the field and above the form, and the form keeps it', async () => {
  await render('/files/f-1001/claim', { locale: 'en' });
  await type('Transaction ID (TrxID)', 'TRX501');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  // Two matches are needed: one in the notice above the form and one under the reference. The wait
  // is for the office's answer, as the form can't know the reference is taken.
  await waitFor(() => expect(screen.getAllByText('This reference has already reached us.')).toHaveLength(2));
  expect(screen.getByDisplayValue('TRX501')).toBeOnTheScreen();
});

it('while offline keeps what was typed, says why and sends nothing; back online it sends', async () => {
  await render('/files/f-1001/claim', { locale: 'en' });
  await type('Transaction ID (TrxID)', 'QWE12345');
  // The connection drops after the screen has loaded, so it is the send that meets the offline
  // state and not the loading of the booking.
  await act(async () => emitNetwork({ isConnected: false, isInternetReachable: false }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  expect(await screen.findByTestId('refusal-notice')).toHaveTextContent(ERROR_COPY.en.network);
  expect(claimsSent()).toHaveLength(0);
  expect(screen.getByDisplayValue('QWE12345')).toBeOnTheScreen();
  await act(async () => emitNetwork({ isConnected: true, isInternetReachable: true }));
  // The customer presses again after reconnecting, with the reference still in place from before.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  await waitFor(() => expect(claimsSent()).toHaveLength(1));
});

it('a send that fails for want of an answer keeps everything and can be sent again', async () => {
  let failing = true;
  await render('/files/f-1001/claim', {
    locale: 'en',
    // `failing` is read at each request, so changing it later lets the next send through without a
    // new render. Other requests go on to the backend, or the booking would never load.
    answer: (sent, next) => (failing && sent.url.endsWith('/claims') ? 'network' : next(sent)),
  });
  await type('Transaction ID (TrxID)', 'QWE12345');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  // These words differ from the offline ones above: here the claim was sent and no answer came, so
  // it may have arrived.
  expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
  expect(screen.getByDisplayValue('QWE12345')).toBeOnTheScreen();
  failing = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send payment details' })));
  expect(await screen.findByText(/Thanks, we have it/)).toBeOnTheScreen();
});

/** Opens the claim of f-1001 with the office refusing every claim with these fields, and sends one. */
async function sendRefused(fields: Record<string, string[]>) {
  // The refusal is limited to claims, so that the booking and the profile still load normally.
  await render('/files/f-1001/claim', {
    locale: 'en',
    answer: (sent, next) =>
      sent.url.endsWith('/claims')
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid', fields } } }
        : next(sent),
  });
  // Pressing before the profile has loaded would test a form without a sender, and the claim might
  // not reach the office.
  await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
  await type(pay.refMfs, 'QWE12345');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
}

// Each row gives the field, the office's English sentence and the app's own words expected in its
// place.
it.each([
  ['an amount over what is owed', 'amount', 'The amount is more than is owed on this booking.', pay.errTooMuch('৳1,50,000')],
  ['a screenshot', 'screenshot', 'The screenshot may not be greater than 5120 kilobytes.', pay.shotTooBig],
])('a refusal of %s by the office shows under its field, with the notice to fix', async (_case, field, message, underField) => {
  await sendRefused({ [field]: [message] });
  expect(await screen.findByText(pay.errFix)).toBeOnTheScreen();
  expect(screen.getByText(underField)).toBeOnTheScreen();
  // The error takes the place of the size hint, so the two are never shown together.
  if (field === 'screenshot') expect(screen.queryByText(pay.shotHint)).toBeNull();
  expect(screen.queryByText(message)).toBeNull();
  expect(screen.getByDisplayValue('QWE12345')).toBeOnTheScreen();
});

// Neither `bank_ref` nor `account` has a place for a message in the form, so the office's words go
// to the notice. In the second row the amount still gets the app's words under its own field.
it.each([
  ['only a key the form does not show', { bank_ref: ['Unknown.'] }, 'Unknown.', []],
  [
    'the account, which has no field of its own, beside the amount',
    { account: ['That account is closed.'], amount: ['The amount is more than is owed on this booking.'] },
    'That account is closed.',
    [pay.errTooMuch('৳1,50,000')],
  ],
])("a refusal of %s says the office's words in the notice, keeping what was typed", async (_case, fields, notice, underFields) => {
  await sendRefused(fields);
  expect(await screen.findByText(notice)).toBeOnTheScreen();
  for (const text of underFields) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(pay.errFix)).toBeNull();
  expect(screen.getByDisplayValue('QWE12345')).toBeOnTheScreen();
  // One claim did go out, so the notice comes from the office's answer and not from the form's own
  // check.
  expect(claimsSent()).toHaveLength(1);
});

// Without accounts the form is not mounted at all, hence no send button.
it('a file with no account to pay into shows only the office card', async () => {
  await render('/files/f-0987/claim', { locale: 'en' });
  expect(await screen.findByText('Pay at our office')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Send payment details' })).toBeNull();
});


describe('a screenshot with the claim', () => {
  const SLIP = 'file:///cache/DocumentPicker/slip.pdf';

  /** A PDF of `bytes` bytes, picked through the file choice of the sheet. */
  async function attachPdf(bytes: number) {
    // The bytes must be stored under the address before the picker hands it over, since the screen
    // measures the file itself.
    fakeFiles.set(SLIP, pdfBytes(bytes));
    fakeDocumentPicker.answers.push({ uri: SLIP, name: 'slip.pdf', mimeType: 'application/pdf', size: bytes });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotPick })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotFile })));
  }

  /** The file as the office answers once it has the claim. */
  function answered(): string {
    // Cloned so that adding the claim leaves the fake backend's own record untouched.
    const file: PortalFile = structuredClone(fileOf(backend(), 'c-1', 'f-1001')!);
    // Amounts in a booking are in paisa: 7,500,000 here is the 75,000 taka of the form.
    file.pay.claims = [
      { id: 'c-9', amount: 7_500_000, account: 'bKash (merchant)', reference: 'AB12CD34', sent_at: '2026-04-10T10:00:00+06:00', screenshot: '/claims/c-9/screenshot', status: 'pending' },
      ...(file.pay.claims ?? []),
    ];
    return JSON.stringify({ ok: true, file });
  }

  it('goes as a form with the claim\'s fields, saying how far the upload has got', async () => {
    await render('/files/f-1001/claim', { locale: 'en' });
    await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
    await type(pay.refMfs, 'AB12CD34');
    await attachPdf(2048);
    expect(await screen.findByText('slip.pdf')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
    // The fake upload stays open until the test answers it, which leaves time to see 0 and then 50
    // percent.
    expect(await screen.findByText(pay.sending('0'))).toBeOnTheScreen();
    expect(lastXhr().url).toMatch(/\/files\/f-1001\/claims$/);
    // The order of the parts counts in this comparison. Form fields are text, so the amount is
    // '75000' here and a number in the JSON claim.
    expect(partsOf(lastXhr().body)).toEqual([
      ['account', 'acc-1'],
      ['sender', '01711000001'],
      ['reference', 'AB12CD34'],
      ['amount', '75000'],
      ['paid_on', today()],
      ['screenshot', { uri: SLIP, name: 'slip.pdf', type: 'application/pdf' }],
    ]);
    // The claim goes out once, as the upload, with no JSON copy beside it.
    expect(claimsSent()).toHaveLength(0);
    // 512 of 1024 is a half, shown as 50. These totals are the test's own and need not match the
    // 2,048-byte file.
    act(() => lastXhr().progress(512, 1024));
    expect(screen.getByText(pay.sending('50'))).toBeOnTheScreen();
    await act(async () => lastXhr().answer(200, answered()));
    expect(await screen.findByText(pay.done)).toBeOnTheScreen();
    expect(sentXhrs()).toHaveLength(1);
  });

  /** Sends a claim with a 2,048-byte slip whose answer is lost on the way back. */
  async function sendWithSlipUnanswered() {
    await render('/files/f-1001/claim', { locale: 'en' });
    await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
    await type(pay.refMfs, 'AB12CD34');
    await attachPdf(2048);
    // The name appears once the size has been checked and the file is held. A press before that
    // would send the claim without the screenshot.
    await screen.findByText('slip.pdf');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
    await act(async () => lastXhr().failConnection());
    expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
  }

  it('a failed upload keeps the screenshot, and the next send takes it again', async () => {
    await sendWithSlipUnanswered();
    expect(screen.getByText('slip.pdf')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('AB12CD34')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
    expect(sentXhrs()).toHaveLength(2);
    // The screenshot is the last part of the form, and the second upload must carry the same file.
    expect(partsOf(lastXhr().body).at(-1)).toEqual(['screenshot', { uri: SLIP, name: 'slip.pdf', type: 'application/pdf' }]);
  });

  // In the second row one bit of byte 100 is flipped. Name, type and size stay equal, so nothing
  // but the content can tell the two files apart.
  it.each([
    ['the same picture, picked again at a new address', pdfBytes(2048), true],
    ['another picture of the same size', pdfBytes(2048).map((byte, at) => (at === 100 ? byte ^ 1 : byte)), false],
  ])('after a lost answer, %s goes with the same key only when its bytes are the same', async (_case, again, sameKey) => {
    // Header names are compared in lower case, as HTTP ignores their case.
    const keyOf = (xhr: FakeXhr) => xhr.headers.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
    await sendWithSlipUnanswered();
    const first = keyOf(lastXhr());

    // Picked again: the picker hands the same file over under a new temporary address.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.shotRemove })));
    const AGAIN = 'file:///cache/DocumentPicker/slip-2.pdf';
    fakeFiles.set(AGAIN, again);
    fakeDocumentPicker.answers.push({ uri: AGAIN, name: 'slip.pdf', mimeType: 'application/pdf', size: 2048 });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotPick })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotFile })));
    await screen.findByText('slip.pdf');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: pay.submit })));
    await waitFor(() => expect(sentXhrs()).toHaveLength(2));
    // Two missing keys would compare as equal, so the first must exist for the next line to mean
    // anything.
    expect(first).toBeTruthy();
    expect(keyOf(lastXhr()) === first).toBe(sameKey);
  });

  // 5 × 1024 × 1024 is 5,242,880 bytes, and the limit itself is allowed.
  it.each([
    ['of exactly 5 MiB is taken', 5_242_880, true],
    ['one byte over 5 MiB is refused', 5_242_881, false],
  ])('a screenshot %s', async (_case, bytes, taken) => {
    await render('/files/f-1001/claim', { locale: 'en' });
    await attachPdf(bytes);
    if (taken) {
      expect(await screen.findByText('slip.pdf')).toBeOnTheScreen();
      expect(screen.queryByText(pay.shotTooBig)).toBeNull();
    } else {
      expect(await screen.findByText(pay.shotTooBig)).toBeOnTheScreen();
      expect(screen.queryByText('slip.pdf')).toBeNull();
      // A refused file is not kept, so the button for picking one is still offered.
      expect(screen.getByRole('button', { name: pay.shotPick })).toBeOnTheScreen();
    }
  });

  it('a refused camera says so under the screenshot, and nothing is sent', async () => {
    // Set before the camera is chosen, as that is when the permission matters.
    fakeImagePicker.cameraGranted = false;
    await render('/files/f-1001/claim', { locale: 'en' });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotPick })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: pay.shotCamera })));
    expect(await screen.findByText(ERROR_COPY.en.camera_denied)).toBeOnTheScreen();
    // The refusal replaces the hint in the same place.
    expect(screen.queryByText(pay.shotHint)).toBeNull();
    expect(sentXhrs()).toHaveLength(0);
  });
});
