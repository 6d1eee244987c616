/*
 * Drives the booking screen through online payments against a fake backend and a fake browser
 * session, and checks what the customer is told afterwards. Each test sets how the session or the
 * pay request ends, presses a pay button, then looks at the notice, the section and the requests
 * sent. The common thread is that the file is fetched again after every ending, and thanks appear
 * only when that copy bears the payment out.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { customerCommonKeys } from '@/customer/common/api';
import { PAY_COPY } from '@/customer/common/payCopy';
import { fileOf } from '@/testing/backend/areas/customerFiles';
import { authSessionVisits, endAuthSessionWith } from '@/testing/fakes/authSession';
import { onThePaymentPage, type PageOutcome } from '@/testing/screens/paymentPage';
import { screenTests } from '@/testing/screens/renderScreen';

const { render, wire, backend } = screenTests();

/**
 * Wraps the fake page so that it acts on this suite's backend, letting a "paid" outcome change the
 * file that the next fetch returns.
 */
const onThePage = (outcome: PageOutcome) => onThePaymentPage(backend, outcome);

/**
 * The exact ending keeps requests below the file, such as `/files/f-1001/pay`, out of the count.
 */
const fileFetches = () => wire.sent.filter((sent) => sent.method === 'GET' && sent.url.endsWith('/portal/api/v1/files/f-1001'));

it('a paid payment opens the receipts of the file fetched after the return, with the notice', async () => {
  endAuthSessionWith(onThePage('paid'));
  await render('/files/f-1001?section=payments', { locale: 'en' });
  // The baseline is taken before the press, so the `+ 1` below counts only what the payment
  // caused.
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '৳75,000 · Pay online' })));
  expect(await screen.findByText('Payment received. Thank you! Your receipt is in Receipts.')).toBeOnTheScreen();
  // The receipt exists only in the file fetched after the page was paid.
  expect(await screen.findByText('R-ONLINE-1001-2')).toBeOnTheScreen();
  expect(fileFetches().length).toBe(fetchedBefore + 1);
  // A fresh fetch of the file leaves the notice where it is.
  await act(() => queryClient.refetchQueries({ queryKey: customerCommonKeys.file('f-1001') }));
  expect(screen.getByText('Payment received. Thank you! Your receipt is in Receipts.')).toBeOnTheScreen();
  // The app hands over a bare return address; the outcome is added to it by the page, as in
  // `?payment=paid`.
  expect(authSessionVisits.map((visit) => visit.returnUrl)).toEqual(['zuvevov://files/f-1001']);
  const payBody = wire.sent.find((sent) => sent.url.endsWith('/files/f-1001/pay'))?.body;
  // The request names the choice `next`, not a sum, so the figure on the button is never sent as
  // the amount to charge.
  expect(JSON.parse(String(payBody))).toEqual({ amount: 'next', return_to: 'zuvevov' });
});

it.each([
  ['English', 'en', PAY_COPY.en],
  ['Bengali', 'bn', PAY_COPY.bn],
] as const)('a paid return the office has not recorded yet says in %s that it is being checked, not thanks', async (_case, locale, pay) => {
  // The page says "paid", but the file read again after the return has no new receipt and as much due.
  endAuthSessionWith((_url, returnUrl) => Promise.resolve(`${returnUrl}?payment=paid`));
  await render('/files/f-1001?section=payments', { locale });
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: locale === 'en' ? '৳75,000 · Pay online' : `৳৭৫,০০০ · ${pay.payOnline}` })));
  await waitFor(() => expect(fileFetches().length).toBe(fetchedBefore + 1));
  expect(await screen.findByText(pay.paidChecking)).toBeOnTheScreen();
  // The word in the return address must not bring up the thanks by itself; the missing receipt
  // number shows that the file has nothing to confirm it.
  expect(screen.queryByText(pay.paidOk)).toBeNull();
  expect(screen.queryByText('R-ONLINE-1001-2')).toBeNull();
});

it('a paid return thanks for nothing when only money taken at the counter meanwhile reached the file', async () => {
  endAuthSessionWith((_url, returnUrl) => {
    // While the page was open, the office took the same sum in cash: a receipt more, less due, nothing online.
    const file = fileOf(backend(), 'c-1', 'f-1001')!;
    // Amounts are in hundredths of a taka: 7_500_000 is the ৳75,000 on the button.
    file.receipts.push({ id: 'r-counter', receipt_no: 'R-COUNTER-1', received_on: '2026-06-15', method: 'cash', amount: 7_500_000 });
    file.paid += 7_500_000;
    // Paid and due move by the very sum being paid, so a check that looked only at the balance or
    // the number of receipts would give thanks wrongly here.
    file.due -= 7_500_000;
    return Promise.resolve(`${returnUrl}?payment=paid`);
  });
  await render('/files/f-1001?section=payments', { locale: 'en' });
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '৳75,000 · Pay online' })));
  expect(await screen.findByText(PAY_COPY.en.paidChecking)).toBeOnTheScreen();
  expect(screen.queryByText(PAY_COPY.en.paidOk)).toBeNull();
});

it('a page closed by the customer shows no notice, stays on the section and still fetches the file', async () => {
  // A null ending is a session that closed without any return address.
  endAuthSessionWith(null);
  await render('/files/f-1001?section=payments', { locale: 'en' });
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Pay all ৳1,50,000' })));
  await waitFor(() => expect(fileFetches().length).toBe(fetchedBefore + 1));
  expect(screen.getByText('Amount due')).toBeOnTheScreen();
  // One pattern covers the paid, failed and cancelled wordings, so no kind of notice can slip
  // through.
  expect(screen.queryByText(/Payment received|did not go through|was cancelled/)).toBeNull();
});

it('a failed payment step shows its text under the online card and still fetches the file again', async () => {
  await render('/files/f-1001', {
    locale: 'en',
    // Only the pay request loses its connection; everything else still reaches the fake backend,
    // so the file can load and be read again.
    answer: (sent, next) => (sent.url.endsWith('/pay') ? 'network' : next(sent)),
  });
  const fetchedBefore = fileFetches().length;
  // This is the summary card's button, pressed from the overview, so finding "Amount due" below
  // also proves that the screen moved to the payments section.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Pay ৳75,000' })));
  expect(await screen.findByText(/No connection/)).toBeOnTheScreen();
  expect(screen.getByText('Amount due')).toBeOnTheScreen();
  await waitFor(() => expect(fileFetches().length).toBe(fetchedBefore + 1));
  // Enabled again means the failed attempt was cleared and the customer can retry at once.
  expect(screen.getByRole('button', { name: '৳75,000 · Pay online' })).toBeEnabled();
});
