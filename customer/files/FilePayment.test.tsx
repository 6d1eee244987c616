import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { handle } from '@/testing/backend/handler';
import { authSessionVisits, endAuthSessionWith } from '@/testing/fakes/authSession';
import { screenTests } from '@/testing/screens/renderScreen';

const { render, wire, backend } = screenTests();

/** Plays the customer on the stand-in's payment page: opens it and picks an outcome. */
const onThePage = (outcome: 'paid' | 'failed' | 'cancelled') => async (url: string, returnUrl: string) => {
  const path = new URL(url).pathname.replace('/__backend', '');
  await handle(backend(), 'control', {
    method: 'GET',
    path: `${path}/${outcome}`,
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    token: undefined,
  });
  return `${returnUrl}?payment=${outcome}`;
};

const fileFetches = () => wire.sent.filter((sent) => sent.method === 'GET' && sent.url.endsWith('/portal/api/v1/files/f-1001'));

it('a paid payment opens the receipts of the file fetched after the return, with the notice', async () => {
  endAuthSessionWith(onThePage('paid'));
  await render('/files/f-1001?section=payments', { locale: 'en' });
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '৳75,000 · Pay online' })));
  expect(await screen.findByText('Payment received. Thank you! Your receipt is in Receipts.')).toBeOnTheScreen();
  // The receipt exists only in the file fetched after the page was paid.
  expect(await screen.findByText('R-ONLINE-1001-2')).toBeOnTheScreen();
  expect(fileFetches().length).toBe(fetchedBefore + 1);
  expect(authSessionVisits.map((visit) => visit.returnUrl)).toEqual(['zuvevov://files/f-1001']);
  const payBody = wire.sent.find((sent) => sent.url.endsWith('/files/f-1001/pay'))?.body;
  expect(JSON.parse(String(payBody))).toEqual({ amount: 'next', return_to: 'zuvevov' });
});

it('a page closed by the customer shows no notice, stays on the section and still fetches the file', async () => {
  endAuthSessionWith(null);
  await render('/files/f-1001?section=payments', { locale: 'en' });
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Pay all ৳1,50,000' })));
  await waitFor(() => expect(fileFetches().length).toBe(fetchedBefore + 1));
  expect(screen.getByText('Amount due')).toBeOnTheScreen();
  expect(screen.queryByText(/Payment received|did not go through|was cancelled/)).toBeNull();
});

it('a failed payment step shows its text under the online card and still fetches the file again', async () => {
  await render('/files/f-1001', {
    locale: 'en',
    answer: (sent, next) => (sent.url.endsWith('/pay') ? 'network' : next(sent)),
  });
  const fetchedBefore = fileFetches().length;
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Pay ৳75,000' })));
  expect(await screen.findByText(/No connection/)).toBeOnTheScreen();
  expect(screen.getByText('Amount due')).toBeOnTheScreen();
  await waitFor(() => expect(fileFetches().length).toBe(fetchedBefore + 1));
  expect(screen.getByRole('button', { name: '৳75,000 · Pay online' })).toBeEnabled();
});
