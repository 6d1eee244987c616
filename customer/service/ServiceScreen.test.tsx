/*
 * Walks the service page through the app's real routes against a fake backend: what it shows in
 * English and Bengali, where its buttons lead, when ordering is withheld and how a failed load
 * recovers. Tests that start from a loaded page go through `open`; those that need another
 * starting point or a failing answer call `app.render` themselves. Texts are mostly taken from
 * `SERVICE_COPY`, so rewording the copy does not break them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { taka } from '@/core/format/money';
import { SERVICE_COPY } from '@/customer/service/serviceCopy';
import { setOnlineBooking } from '@/testing/backend/areas/catalogue';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = SERVICE_COPY.en;
const BN = SERVICE_COPY.bn;

const open = async (slug: string, options: Parameters<typeof app.render>[1] = { locale: 'en' }) => {
  const rendered = await app.render(`/services/${slug}`, options);
  // The ask button serves as the sign that the page has loaded, and its name depends on the
  // language, so the locale in `options` must match the label looked for. Options without a locale
  // wait for the English one.
  await screen.findByRole('button', { name: options.locale === 'bn' ? BN.ask : EN.ask });
  return rendered;
};

describe('the service page', () => {
  it('shows the next open departure, the lists, the papers and each plan with its share of the price', async () => {
    await open('umrah-14-economy');
    // The nearest day is full, so the next one with seats is shown.
    expect(screen.getByTestId('next-departure').props.accessibilityLabel).toMatch(
      /^Kafela Al-Noor .+ — Only 35 days left — Only 8 seats left$/,
    );
    expect(screen.getByText('14 days: 7 in Makkah, 7 in Madinah')).toBeTruthy();
    expect(screen.getByText('Return air ticket')).toBeTruthy();
    expect(screen.getByText(EN.includes)).toBeTruthy();
    expect(screen.getByText('Dhaka–Jeddah return ticket')).toBeTruthy();
    expect(screen.getByText('Two passport photos on white')).toBeTruthy();
    expect(screen.getByText('Passport scan')).toBeTruthy();
    // Prices are held in paisa: 14,500,000 is 145,000 taka, and the 30 percent plan below asks
    // 43,500 of it.
    expect(screen.getByText(`${EN.payNow(100)} · ${taka(14_500_000, 'en')}`)).toBeTruthy();
    expect(screen.getByText(`${EN.payNow(30)} · ৳43,500`)).toBeTruthy();
  });

  it('reads in Bengali with Bengali digits', async () => {
    await open('umrah-14-economy', { locale: 'bn' });
    expect(screen.getByTestId('next-departure').props.accessibilityLabel).toMatch(/^কাফেলা আল-নূর .+ — মাত্র ৩৫ দিন বাকি — আর মাত্র ৮টি আসন বাকি$/);
    expect(screen.getByText(`${BN.payNow(30)} · ৳৪৩,৫০০`)).toBeTruthy();
    expect(screen.getByText('সাদা পটভূমিতে দুটি পাসপোর্ট সাইজ ছবি')).toBeTruthy();
  });

  it('opens the order from "Book now", and asks the office with the service chosen', async () => {
    const rendered = await open('umrah-14-economy');
    fireEvent.press(screen.getByRole('button', { name: EN.book }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/services/umrah-14-economy/order'));
  });

  it.each([
    ['opened from the book tab', '/book'],
    ['opened from a link', '/services/umrah-visa'],
  ])('switches to the contact tab with the service chosen, %s, stacking no second set of tabs', async (_case, start) => {
    const rendered = await app.render(start, { locale: 'en' });
    if (start === '/book') {
      // The book tab has to be drawn before the push, so that the service page opens on top of the
      // tabs rather than during their first render.
      await screen.findAllByText(/Umrah/);
      act(() => router.push('/services/umrah-visa'));
    }
    fireEvent.press(await screen.findByRole('button', { name: EN.ask }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/contact'));
    // The chosen service travels as its id in the address, as text; the button found next shows
    // that the contact form has picked it up.
    expect(rendered.getSearchParams()).toMatchObject({ service: '6' });
    expect(await screen.findByRole('button', { name: /: Umrah visa$/ })).toBeOnTheScreen();
    // The customer's stack holds the tabs once, and no service page is left under them.
    const customerStack = rendered.getRouterState()?.routes[0]?.state?.routes[0]?.state;
    expect(customerStack?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    // The contact tab is a tab like any other: no back arrow of its own, and going back never reopens the page.
    expect(screen.queryByRole('button', { name: COMMON.en.back })).toBeNull();
    act(() => router.back());
    // Only the service page is ruled out here, since where going back leads depends on how the
    // page was opened.
    expect(rendered.getPathname()).not.toMatch(/^\/services\//);
  });

  it('offers no order while online booking is paused, and says so', async () => {
    // The switch is set before the page is rendered, so its first load already finds booking
    // paused.
    setOnlineBooking(app.backend(), false);
    await open('umrah-14-economy');
    // Waiting for the paused line first means the missing button is checked once the page knows
    // about the pause.
    await screen.findByText(EN.offline);
    expect(screen.queryByRole('button', { name: EN.book })).toBeNull();
  });

  it('offers no order for a service that cannot be booked in the app, without the paused line', async () => {
    await open('umrah-group-15');
    // Pending promises get a turn to settle, so the absence checks do not pass merely because they
    // ran too early.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: EN.book })).toBeNull();
    expect(screen.queryByText(EN.offline)).toBeNull();
  });

  it('hides the ways to pay for a price on request, and shows no departure without one', async () => {
    await open('umrah-ramadan');
    expect(screen.getByText('Price on request')).toBeTruthy();
    expect(screen.queryByText(EN.plans)).toBeNull();
    expect(screen.queryByTestId('next-departure')).toBeNull();
  });

  it('shows a failed load with a retry that loads the page again', async () => {
    let fail = true;
    await app.render('/services/umrah-visa', {
      locale: 'en',
      // `fail` is read anew on each request: catalogue requests get a 403 while it is true, and
      // other requests go on to the fake backend throughout.
      answer: (request, next) => (fail && request.url.includes('/catalogue/') ? { status: 403, json: { ok: false, error: { code: 'forbidden', message: 'No.' } } } : next(request)),
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Must change before the press, or the retry would be refused as well.
    fail = false;
    fireEvent.press(retry);
    // The validity stands in for a duration the page does not give.
    await screen.findByText(EN.validity(90));
  });
});
