import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { FIELD_INPUT_COPY } from '@/customer/common/fieldInputCopy';
import { PAY_COPY } from '@/customer/common/payCopy';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { endAuthSessionWith } from '@/testing/fakes/authSession';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { onThePaymentPage } from '@/testing/screens/paymentPage';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = ORDER_COPY.en;
const BN = ORDER_COPY.bn;
const URL_OF = '/services/umrah-14-economy/order';
/**
 * The label is matched as a whole, so the star of a required field belongs to it.
 */
const NAME = 'Name as in the passport *';

/**
 * Quotes and placed orders go to the same address; only `dry_run` in the body tells them apart.
 */
const isOrder = (request: SentRequest) => request.method === 'POST' && request.url.endsWith('/orders');
/** The bodies of the quotes and orders sent, oldest first. */
const orders = () => app.wire.sent.filter(isOrder).map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The form opens with one traveller, so the loop starts at 1: two names press "+" once. Room
 * sharing is chosen too, because the step does not pass without it.
 */
async function fillFirstStep(names: string[]) {
  for (let i = 1; i < names.length; i += 1) press('+');
  const fields = await screen.findAllByLabelText(NAME);
  names.forEach((typed, index) => fireEvent.changeText(fields[index]!, typed));
  press(/^Room sharing \*/);
  fireEvent.press(await screen.findByRole('radio', { name: 'Four to a room' }));
}

async function toReview(names: string[]) {
  await fillFirstStep(names);
  press(EN.next);
  await screen.findByText(EN.steps.review);
}

/** A stand-in whose first quote for each of the given plans waits until released. */
function heldQuotes(plans: string[]) {
  // Held quotes, oldest first, each with the function that lets it go on.
  const waiting: { plan: string; wake: () => void }[] = [];
  const answered: Promise<void>[] = [];
  return {
    /** Lets the oldest held quote of the plan answer, and waits until the app has taken its answer. */
    release: async (plan: string) => {
      // The quote may not have been sent yet when a test asks for its release. Without this wait
      // `findIndex` could give -1, and `splice` would then take the last entry or none at all.
      await waitFor(() => expect(waiting.some((entry) => entry.plan === plan)).toBe(true));
      const at = waiting.findIndex((entry) => entry.plan === plan);
      const [entry] = waiting.splice(at, 1);
      // Waking comes before the await, since the awaited answer cannot arrive until the quote is
      // let go. `act` covers both, so the screen has taken the answer before the test looks at it.
      await act(async () => {
        entry!.wake();
        await answered[answered.length - 1];
        // The client still reads the answer's text before the screen gets it.
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      });
    },
    answer: (request: SentRequest, next: Responder) => {
      const body = isOrder(request) ? (JSON.parse(String(request.body)) as { plan?: string; dry_run?: boolean }) : {};
      // Placed orders, other requests and plans not listed are answered at once.
      if (!body.dry_run || !body.plan || !plans.includes(body.plan)) return next(request);
      // The plan leaves the list once it has been held, so a second quote for the same plan is
      // answered straight away. This changes the array the test passed in.
      plans.splice(plans.indexOf(body.plan), 1);
      // `next` runs only after the wake, so the backend does not see a held quote before its
      // release.
      const reply = new Promise<void>((wake) => waiting.push({ plan: body.plan!, wake })).then(() => next(request));
      answered.push(reply.then(() => undefined));
      return reply as Promise<FakeAnswer | 'network'>;
    },
  };
}

describe('the order', () => {
  it('quotes on Next, follows each plan, places one order and puts the new file in place', async () => {
    await app.render(URL_OF, { locale: 'en' });
    await screen.findByText(EN.steps.travellers);
    await toReview(['RAHIM UDDIN', 'SALMA BEGUM']);
    // Next has sent one quote and no order. The plan starts as 'full', and the fields left empty
    // are not in the body.
    expect(orders()).toEqual([
      {
        service: 'umrah-14-economy',
        passengers: [{ name: 'RAHIM UDDIN' }, { name: 'SALMA BEGUM' }],
        answers: { room: 'quad' },
        plan: 'full',
        dry_run: true,
      },
    ]);
    // Two travellers at ৳1,45,000 each.
    expect(screen.getByTestId('order-total')).toHaveTextContent('Total: ৳2,90,000');

    fireEvent.press(screen.getByRole('radio', { name: 'Three instalments' }));
    // The two later lines show that the quote of the new plan has arrived; only then is the amount
    // to pay now read. ৳87,000 is 30% of ৳2,90,000.
    await waitFor(() => expect(screen.getAllByTestId('later-line')).toHaveLength(2));
    expect(screen.getByText(`${EN.payNow}: ৳87,000`)).toBeTruthy();
    // The spaces around the note are there on purpose: the order must carry it trimmed.
    fireEvent.changeText(screen.getByLabelText(EN.note), '  Aisle seats please ');

    const confirm = screen.getByRole('button', { name: EN.place });
    // Pressed twice with no wait between, as in a quick double tap; the list of placed orders
    // below must still hold just one.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByText(EN.doneTitle);
    const placed = orders().filter((body) => body.dry_run === undefined);
    expect(placed).toEqual([expect.objectContaining({ plan: 'three', note: 'Aisle seats please' })]);
    expect(screen.getByText(EN.doneBody('2101'))).toBeTruthy();

    const before = app.wire.sent.length;
    press(EN.see);
    await screen.findByText('SALMA BEGUM');
    // The file came with the order: the booking opens without asking for it again.
    expect(app.wire.sent.slice(before).filter((request) => request.url.includes('/files/f-2101'))).toEqual([]);
  });

  it('marks the cached list of bookings stale, so it holds the new booking when shown again', async () => {
    // The list is opened first so that it is already cached without the new booking. Opening the
    // order directly would leave nothing to go stale.
    await app.render('/', { locale: 'en' });
    await screen.findByText(/1001/);
    await act(async () => router.push(URL_OF));
    await toReview(['RAHIM UDDIN']);
    press(EN.place);
    await screen.findByText(EN.doneTitle);
    await act(async () => router.navigate('/'));
    await screen.findByText(/2101/);
  });

  it('checks the first step on the phone and sends nothing while something is missing or wrong', async () => {
    await app.render(URL_OF, { locale: 'en' });
    await screen.findByText(EN.steps.travellers);
    // Two faults at once: a name in Bengali letters and no room sharing chosen. Both must be
    // reported together.
    fireEvent.changeText(screen.getByLabelText(NAME), 'রহিম');
    press(EN.next);
    await screen.findByText(EN.fix);
    expect(screen.getByText('Choose room sharing')).toBeTruthy();
    expect(screen.getByText(/English letters/)).toBeTruthy();
    // Not even a quote goes out.
    expect(orders()).toEqual([]);
  });

  it('applies only the latest plan quote, when an older one answers after it', async () => {
    const held = heldQuotes(['half']);
    await app.render(URL_OF, { locale: 'en', answer: held.answer });
    await screen.findByText(EN.steps.travellers);
    await toReview(['RAHIM UDDIN']);
    fireEvent.press(screen.getByRole('radio', { name: 'Half now, half before departure' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Three instalments' }));
    await waitFor(() => expect(screen.getAllByTestId('later-line')).toHaveLength(2));
    // The older quote answers last. Half now leaves one later line and three instalments leave
    // two, so a count of 2 shows that the late answer was not applied.
    await held.release('half');
    expect(screen.getAllByTestId('later-line')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Three instalments' })).toBeChecked();
  });

  it('drops a plan quote still on its way once Next has asked again', async () => {
    const held = heldQuotes(['half']);
    await app.render(URL_OF, { locale: 'en', answer: held.answer });
    await screen.findByText(EN.steps.travellers);
    await toReview(['RAHIM UDDIN']);
    fireEvent.press(screen.getByRole('radio', { name: 'Half now, half before departure' }));
    // More than one Back button can be found while earlier screens stay mounted, so the last one
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: EN.back }).at(-1)!);
    press('+');
    fireEvent.changeText((await screen.findAllByLabelText(NAME))[1]!, 'SALMA BEGUM');
    press(EN.next);
    await screen.findByText(EN.steps.review);
    await waitFor(() => expect(screen.getByTestId('order-total')).toHaveTextContent('Total: ৳2,90,000'));
    // The held quote was asked for one traveller. Were its late answer applied, the total would
    // fall from ৳2,90,000 to ৳1,45,000.
    await held.release('half');
    // The quote of Next, for two travellers under the plan now chosen, stands.
    expect(screen.getByTestId('order-total')).toHaveTextContent('Total: ৳2,90,000');
    expect(screen.getAllByTestId('later-line')).toHaveLength(1);
  });

  it('shows a refused field in Bengali under its field on the first step, keeping what was typed', async () => {
    await app.render(URL_OF, {
      locale: 'bn',
      answer: (request, next) => {
        const body = isOrder(request) ? (JSON.parse(String(request.body)) as { dry_run?: boolean }) : {};
        // Quotes pass, so the review can be reached; only the order itself is refused.
        if (!isOrder(request) || body.dry_run) return next(request);
        return {
          status: 422,
          json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields: { 'passengers.0.name': ['The name field is required.'] } } },
        };
      },
    });
    await screen.findByText(BN.steps.travellers);
    fireEvent.changeText(screen.getByLabelText('পাসপোর্টের মতো নাম *'), 'RAHIM UDDIN');
    press(/^রুম শেয়ার \*/);
    fireEvent.press(await screen.findByRole('radio', { name: 'এক রুমে চারজন' }));
    press(BN.next);
    await screen.findByText(BN.steps.review);
    press(BN.place);
    // The text under the field is the app's own Bengali wording, not the English message of the
    // answer. `passengers.0.name` counts from zero, so it belongs to the first traveller.
    await screen.findByText('পাসপোর্টের মতো নাম লিখুন');
    expect(screen.getByText(BN.fix)).toBeTruthy();
    expect(screen.getByLabelText('পাসপোর্টের মতো নাম *')).toHaveDisplayValue('RAHIM UDDIN');
  });

  it("stays on the step and says a refusal of the service in the notice, in the office's words", async () => {
    await app.render(URL_OF, {
      locale: 'en',
      // Quotes are refused here as well, so Next itself fails and the review is never reached.
      answer: (request, next) =>
        isOrder(request)
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'No.', fields: { service: ['Closed.'] } } } }
          : next(request),
    });
    await screen.findByText(EN.steps.travellers);
    await fillFirstStep(['RAHIM UDDIN']);
    press(EN.next);
    await screen.findByText('Closed.');
    expect(screen.getByText(EN.steps.travellers)).toBeTruthy();
    expect(screen.queryByText(EN.fix)).toBeNull();
    expect(screen.getByLabelText(NAME)).toHaveDisplayValue('RAHIM UDDIN');
  });

  it('says a refused note of the order in the notice of the review step, where the note stays', async () => {
    await app.render(URL_OF, {
      locale: 'en',
      answer: (request, next) => {
        const body = isOrder(request) ? (JSON.parse(String(request.body)) as { dry_run?: boolean }) : {};
        if (!isOrder(request) || body.dry_run) return next(request);
        return {
          status: 422,
          json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields: { note: ['The note may not be greater than 500 characters.'] } } },
        };
      },
    });
    await screen.findByText(EN.steps.travellers);
    await toReview(['RAHIM UDDIN']);
    // The note is typed after the quote, so the order is the first request to carry it.
    fireEvent.changeText(screen.getByLabelText(EN.note), 'Aisle seats');
    press(EN.place);
    expect(await screen.findByText('The note may not be greater than 500 characters.')).toBeTruthy();
    expect(screen.getByText(EN.steps.review)).toBeTruthy();
    expect(screen.getByLabelText(EN.note)).toHaveDisplayValue('Aisle seats');
  });

  it('fills the first traveller from the profile, and keeps at least one and at most twenty travellers', async () => {
    await app.render(URL_OF, { locale: 'en' });
    fireEvent.press(await screen.findByText(EN.sameAsMe));
    expect(screen.getByLabelText(NAME)).toHaveDisplayValue('RAHIM UDDIN');
    expect(screen.getByLabelText(`Mobile number${FIELD_INPUT_COPY.en.optional}`)).toHaveDisplayValue('01711000001');
    // The button's name is the true minus sign, U+2212; a hyphen from the keyboard would not find
    // it. It is disabled because one traveller must remain.
    expect(screen.getByRole('button', { name: '\u2212' })).toBeDisabled();
    // Nineteen presses on top of the first traveller make twenty.
    for (let i = 1; i < 20; i += 1) press('+');
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
    expect(screen.getByText(EN.traveller(20))).toBeTruthy();
  });

  it.each([
    ['recorded by the office', 'recorded', PAY_COPY.en.paidOk],
    ['not yet seen by the office', 'unseen', PAY_COPY.en.paidChecking],
  ] as const)(
    'pays the first instalment from the done view and opens the booking read again, the payment %s',
    async (_case, payment, notice) => {
      const rendered = await app.render(URL_OF, { locale: 'en' });
      await screen.findByText(EN.steps.travellers);
      await toReview(['RAHIM UDDIN']);
      press(EN.place);
      await screen.findByText(EN.doneTitle);
      // Set before Pay is pressed, so the payment page already has its ending when it opens. In
      // the unseen case only the return address says "paid" and the backend is told nothing, so
      // the booking must show the payment as still being checked.
      endAuthSessionWith(payment === 'recorded' ? onThePaymentPage(app.backend, 'paid') : 'zuvevov://files/f-2101?payment=paid');
      press(EN.payOnline('৳1,45,000'));
      await waitFor(() => expect(rendered.getPathname()).toBe('/files/f-2101'));
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      // The outcome travels in the app, never in the address another app could write.
      expect(rendered.getSearchParams()).not.toHaveProperty('payment');
    },
  );

  it('after paying from the done view shows the new figures on the booking and its card in the bookings list', async () => {
    const rendered = await app.render(URL_OF, { locale: 'en' });
    await screen.findByText(EN.steps.travellers);
    await toReview(['RAHIM UDDIN']);
    press(EN.place);
    await screen.findByText(EN.doneTitle);
    endAuthSessionWith(onThePaymentPage(app.backend, 'paid'));
    press(EN.payOnline('৳1,45,000'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/files/f-2101'));
    expect(await screen.findByText(PAY_COPY.en.paidOk)).toBeOnTheScreen();
    expect(screen.getByText('Paid in full')).toBeOnTheScreen();
    // The full plan was paid in one go, ৳1,45,000 for one traveller, so nothing is left to pay.
    expect(screen.queryByRole('button', { name: /Pay ৳/ })).toBeNull();
    act(() => router.navigate('/'));
    const card = await screen.findByRole('button', { name: '14-day Umrah, economy' });
    // The card must show the same figures as the booking, which needs a list read after the
    // payment.
    expect(within(card).getByText('৳1,45,000 paid of ৳1,45,000')).toBeOnTheScreen();
  });
});
