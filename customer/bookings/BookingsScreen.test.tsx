/*
 * Renders the app at `/` against a test backend and checks the bookings tab from its requests to
 * what is on screen. Cases that need other data edit the backend's records, or answer a request
 * themselves, and then look at the result. Labels come from the copy objects, while amounts and
 * counts are written out. Requests are compared before and after an action, since the first load
 * has already sent some.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { formatDate } from '@/core/format/date';
import { BOOKINGS_COPY, FILE_CARD_COPY, NO_BOOKINGS_COPY } from '@/customer/bookings/bookingsCopy';
import { filesOf } from '@/testing/backend/areas/customerFiles';
import { seedDay } from '@/testing/backend/seedDays';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = FILE_CARD_COPY.en;

/**
 * Compares the end of the address, so `/files` counts requests for the list and not those for one
 * booking below it.
 */
const portalCalls = (path: string) => app.wire.sent.filter((sent) => sent.url.endsWith(`/portal/api/v1${path}`)).length;

describe('the bookings tab', () => {
  it('greets the customer and lists every booking with its money, status and what is wanted', async () => {
    await app.render('/', { locale: 'en' });
    expect(await screen.findByText('Rahim Uddin')).toBeOnTheScreen();
    // The Umrah group needs papers and an instalment (the details it lacks are its cancelled traveller's);
    // the Hajj booking a detail; the family booking papers and details.
    expect(screen.getByText(BOOKINGS_COPY.en.waiting(3))).toBeOnTheScreen();
    // The card's accessible name is the booking's title. Searching within it keeps a chip on
    // another card from satisfying these checks.
    const umrah = screen.getByRole('button', { name: 'Umrah Premium 21 days' });
    // The figures belong together: ৳3,00,000 paid of ৳4,50,000 leaves ৳1,50,000 due.
    for (const text of [
      `File 1001 · 2 travellers · ${formatDate(seedDay(-84), 'en')}`,
      'Confirmed',
      en.paidOf('৳3,00,000', '৳4,50,000'),
      en.due('৳1,50,000'),
      en.overdue,
      en.upload(1),
      en.message,
      en.checking,
    ]) {
      expect(within(umrah).getByText(text)).toBeOnTheScreen();
    }
    expect(within(umrah).queryByText(en.details)).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Hajj Package 2026' })).getByText(en.details)).toBeOnTheScreen();
    // A cancelled booking gets no overdue chip, whatever its instalments say. With nothing due,
    // the refund takes the balance's place.
    const cancelled = screen.getByRole('button', { name: 'Umrah Economy 14 days' });
    expect(within(cancelled).getByText(en.refundDue('৳30,000'))).toBeOnTheScreen();
    expect(within(cancelled).queryByText(en.overdue)).toBeNull();
    // With nothing paid the card shows the plain total, and with nothing due or to refund it says
    // paid in full, even for a total of ৳0.
    const onHold = screen.getByRole('button', { name: 'File 1003' });
    for (const text of [`File 1003 · 0 travellers · ${formatDate(seedDay(-51), 'en')}`, 'On hold', en.total('৳0'), en.paidAll]) {
      expect(within(onHold).getByText(text)).toBeOnTheScreen();
    }
    // Beside the tab of the same name.
    expect(screen.getAllByRole('button', { name: BOOKINGS_COPY.en.book })).toHaveLength(2);
  });

  it('writes counts and amounts in Bengali digits in Bengali', async () => {
    await app.render('/');
    expect(await screen.findByText(BOOKINGS_COPY.bn.waiting(3))).toBeOnTheScreen();
    // Checks the copy itself: the lookup above uses the same function on both sides and would pass
    // with Latin digits too.
    expect(BOOKINGS_COPY.bn.waiting(3)).toContain('৩টি');
    const umrah = screen.getByRole('button', { name: 'উমরাহ প্রিমিয়াম ২১ দিন' });
    expect(within(umrah).getByText('বাকি ৳১,৫০,০০০')).toBeOnTheScreen();
    // The pattern is tied to the start only, which leaves the date at the end of the caption out
    // of this check.
    expect(within(umrah).getByText(/^ফাইল ১০০১ · ২ জন যাত্রী/)).toBeOnTheScreen();
  });

  it('opens a booking at its address', async () => {
    const rendered = await app.render('/', { locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: 'Hajj Package 2026' }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/files/f-1002'));
  });

  it('without bookings shows the way to a first one and no new-booking button', async () => {
    // Emptied in place and before rendering, so that the first reply already holds no bookings.
    filesOf(app.backend(), 'c-1').splice(0);
    const rendered = await app.render('/', { locale: 'en' });
    expect(await screen.findByText(NO_BOOKINGS_COPY.en.title)).toBeOnTheScreen();
    // The one left is the tab's own button; the screen draws its button only for a list with
    // bookings.
    expect(screen.getAllByRole('button', { name: BOOKINGS_COPY.en.book })).toHaveLength(1);
    expect(screen.queryByText(BOOKINGS_COPY.en.waiting(0))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: NO_BOOKINGS_COPY.en.ask }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/contact'));
  });

  it('after a failed first load offers a retry that fetches the profile and the list again', async () => {
    let down = true;
    await app.render('/', {
      locale: 'en',
      // The flag is read at each request, so only the list fails, and only until `down` is cleared
      // below.
      answer: (request, next) => (down && request.url.endsWith('/files') ? 'network' : next(request)),
    });
    // Waits longer than usual, because the retry button appears only once the query reports its
    // error.
    const retry = await screen.findByRole('button', { name: COMMON.en.retry }, { timeout: 15_000 });
    // Counted after the error is shown, so requests sent before the press stay out of the
    // difference.
    const [files, me] = [portalCalls('/files'), portalCalls('/me')];
    down = false;
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Hajj Package 2026' })).toBeOnTheScreen();
    expect(portalCalls('/files')).toBe(files + 1);
    expect(portalCalls('/me')).toBe(me + 1);
  });

  it('a pull fetches the profile and the list again and shows what changed', async () => {
    await app.render('/', { locale: 'en' });
    const hajj = await screen.findByRole('button', { name: 'Hajj Package 2026' });
    expect(within(hajj).getByText(en.due('৳7,80,000'))).toBeOnTheScreen();
    const [files, me] = [portalCalls('/files'), portalCalls('/me')];
    // Moves the same amount from due to paid, so the two still add up. The balance falls from
    // ৳7,80,000 to ৳6,00,000: 18,000,000 in the record is ৳1,80,000 on screen, so records hold
    // hundredths of a taka.
    const changed = filesOf(app.backend(), 'c-1').find((file) => file.id === 'f-1002')!;
    changed.paid += 18_000_000;
    changed.due -= 18_000_000;
    // The gesture itself is not played; the handler is taken from the scroll view's refresh
    // control and called inside `act`, so that the updates it causes are applied.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => pull.props.onRefresh());
    // The card is looked up anew on each try, so the check does not hold on to an element from
    // before the refetch.
    await waitFor(() => expect(within(screen.getByRole('button', { name: 'Hajj Package 2026' })).getByText(en.due('৳6,00,000'))).toBeOnTheScreen());
    expect(portalCalls('/files')).toBe(files + 1);
    expect(portalCalls('/me')).toBe(me + 1);
  });
});
