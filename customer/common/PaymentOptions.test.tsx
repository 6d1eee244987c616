/*
 * Checks the payment options through what is drawn and pressed: which cards appear, what the
 * online buttons say and report, how copying behaves, and what the office card offers. show builds
 * a file around the payment details a test cares about and renders it, with fakes in place of the
 * network, the browser and the clipboard. Amounts are in hundredths of a taka, so 1_200_000 is
 * drawn as ৳12,000.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/core/copy/locale';
import type { PayAccount, PayInfo } from '@/core/types/portalBooking';
import { PaymentOptions } from '@/customer/common/PaymentOptions';
import { browserVisits } from '@/testing/fakes/browser';
import { clipboardState } from '@/testing/fakes/clipboard';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { aFile } from '@/testing/files/fileFixture';
import { queryClientPerTest } from '@/testing/queryClient';

/**
 * The fake is installed once; beforeEach gives it an answer, which a test can replace before it
 * renders.
 */
const wire = installFakeFetch();
const { client } = queryClientPerTest();

const BKASH: PayAccount = { id: 'acc-1', kind: 'mfs', name: 'bKash (merchant)', number: '01711-223344' };
/**
 * Branch and routing are left out on purpose for the test that counts three rows.
 */
const BANK: PayAccount = { id: 'acc-2', kind: 'bank', name: 'City Bank', holder: 'Zarqon Zuvevov & Tours', number: '1071100012345', bank: 'City Bank Ltd.' };

/**
 * The office card reads its details through a query and so needs a client; the locale is fixed
 * because the tests look for English text.
 */
function Wrap({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client()}>
      <LocaleProvider initial="en">{children}</LocaleProvider>
    </QueryClientProvider>
  );
}

function show(pay: Partial<PayInfo>, onPay: (amount: string) => void = () => undefined, paying: 'next' | 'due' | null = null) {
  // The test's own pay fields are spread last and win over the defaults, which offer neither
  // online payment nor accounts. Changing pay.due leaves the file's own due at 1_200_000.
  const file = aFile({ due: 1_200_000, pay: { next: 0, due: 1_200_000, online: false, accounts: [], claims: [], ...pay } });
  return render(<PaymentOptions file={file} paying={paying} payError={null} onPay={onPay} />, { wrapper: Wrap });
}

// Set again before each test, so an answer that one test replaced does not reach the next.
beforeEach(() => {
  wire.respond(() => ({
    status: 200,
    text: JSON.stringify({ ok: true, store: { address: '52 Motijheel C/A, Dhaka', phone: '01711-223344 / 02-9551234' } }),
  }));
});

// Each row gives a name, the pay fields, the texts that must show and those that must not.
// "accounts only" has two accounts of one kind, which shows that the heading follows the kinds and
// not the number of accounts.
it.each([
  ['online only', { online: true }, ['Pay online'], ['Pay at our office', 'Pay by bKash or Nagad']],
  ['accounts only', { accounts: [BKASH, { ...BKASH, id: 'acc-3', name: 'Nagad' }] }, ['Pay by bKash or Nagad'], ['Pay online', 'Pay at our office']],
  ['neither', {}, ['Pay at our office'], ['Pay online', 'Pay by bKash or Nagad']],
  ['both', { online: true, accounts: [BKASH, BANK] }, ['Pay online', 'Pay by bKash, Nagad or bank transfer'], ['Pay at our office']],
  ['bank only', { accounts: [BANK] }, ['Pay by bank transfer'], ['Pay at our office']],
])('%s', (_case, pay, shown, hidden) => {
  show(pay);
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  // queryByText gives null for a missing text, where getByText would throw.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('pays the next instalment from the main button and everything due from the second', () => {
  const onPay = jest.fn();
  show({ online: true, next: 500_000, due: 1_200_000 }, onPay);
  fireEvent.press(screen.getByRole('button', { name: '৳5,000 · Pay online' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pay all ৳12,000' }));
  // The parent is told which amount is meant, as a word, and never a sum.
  expect(onPay.mock.calls).toEqual([['next'], ['due']]);
});

it('shows the whole due on the main button when there is no next instalment, and still pays "next"', () => {
  const onPay = jest.fn();
  show({ online: true, next: 0, due: 1_200_000 }, onPay);
  fireEvent.press(screen.getByRole('button', { name: '৳12,000 · Pay online' }));
  // With next at 0 a second button would only repeat the same ৳12,000.
  expect(screen.queryByText(/Pay all/)).toBeNull();
  expect(onPay.mock.calls).toEqual([['next']]);
});

it('takes no press on either button while a payment is under way', () => {
  const onPay = jest.fn();
  // The payment under way is "due" while the press goes to the "next" button, so this covers a
  // button blocked by the other one's payment.
  show({ online: true, next: 500_000, due: 1_200_000 }, onPay, 'due');
  fireEvent.press(screen.getByRole('button', { name: '৳5,000 · Pay online' }));
  expect(onPay).not.toHaveBeenCalled();
});

it('lists a bank account without branch and routing in three rows', () => {
  show({ accounts: [BANK] });
  // A copy button is named "Copy" and its value, so these names list the rows in the order they
  // are drawn.
  expect(screen.getAllByRole('button', { name: /^Copy / }).map((button) => button.props.accessibilityLabel)).toEqual([
    'Copy Zarqon Zuvevov & Tours',
    'Copy 1071100012345',
    'Copy City Bank Ltd.',
  ]);
});

it('says Copied for 2,000 ms from the first press, however often it is pressed', async () => {
  // The fake clock has to run before the first press, or that press would start a real timer.
  jest.useFakeTimers();
  try {
    show({ accounts: [BKASH] });
    const button = () => screen.getByRole('button', { name: 'Copy 01711-223344' });
    // The async act lets the clipboard's promise settle, and only then does the button change.
    await act(async () => fireEvent.press(button()));
    expect(clipboardState.text).toBe('01711-223344');
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => fireEvent.press(button()));
    // The first press is at 0 ms and the second at 1,500, so this reaches 1,999 and the next step
    // 2,000, where the first timer ends the label. The second press does not extend it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  } finally {
    // Done in finally so that a failed expectation does not leave the fake clock on for later
    // tests.
    jest.useRealTimers();
  }
});

it('stays as it is when the clipboard refuses the text', async () => {
  clipboardState.refusing = true;
  show({ accounts: [BKASH] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy 01711-223344' })));
  expect(screen.queryByText('Copied')).toBeNull();
});

it("shows the office's address and dials its first phone by digits", async () => {
  show({});
  // The address comes with the query's answer, after the first drawing, hence the wait.
  await waitFor(() => expect(screen.getByText('52 Motijheel C/A, Dhaka')).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Call 01711-223344' }));
  // The store's phone text holds two numbers; the button takes the first and its dash is dropped
  // for dialling.
  expect(browserVisits).toEqual([{ way: 'outside', url: 'tel:01711223344' }]);
});

it('shows the office card without address or call button when the details cannot be read', async () => {
  // Replaced before rendering, so the very first request already fails.
  wire.respond(() => 'network');
  show({});
  await waitFor(() => expect(wire.sent).toHaveLength(1));
  expect(screen.getByText('Pay at our office')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
});
