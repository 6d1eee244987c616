/*
 * Renders the booking screen against a fake backend and checks what a customer sees and can do
 * there. The first group covers the overview, both languages, odd links, moving between sections
 * and failed loads; the second follows a ticket re-issue from its form to the answer or refusal;
 * the last test dials the muallim. Expected texts come mostly from the same copy objects the
 * screens use, so a change of wording seldom breaks a test. Tests needing a special answer pass
 * `answer` to `render`, and requests are read back from `app.wire.sent`.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { formatDate } from '@/core/format/date';
import { PAY_COPY } from '@/customer/common/payCopy';
import { DETAILS_CARD_COPY } from '@/customer/files/detailsCardCopy';
import { DOC_COPY } from '@/customer/files/docCopy';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { seedDay } from '@/testing/backend/seedDays';
import { browserVisits, failBrowser } from '@/testing/fakes/browser';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const copy = FILE_COPY.en;
/**
 * Reads the list afresh on each call, so it can be used before and after a press.
 */
const reissueCalls = () => app.wire.sent.filter((sent) => sent.url.endsWith('/reissue'));

describe('the file screen', () => {
  it('shows the summary, the pay action and the overview with its travellers in order', async () => {
    await app.render('/files/f-1001', { locale: 'en' });
    expect(await screen.findByText(copy.file('1001'))).toBeOnTheScreen();
    // Expected dates are built from `seedDay` offsets, not written out, so the test does not
    // depend on a fixed calendar day.
    expect(screen.getByText(`File 1001 · Booked ${formatDate(seedDay(-84), 'en')} · Umrah 2026`)).toBeOnTheScreen();
    expect(screen.getByText('Work is under way.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.pay('৳75,000') })).toBeOnTheScreen();
    expect(screen.getByText(copy.overdueSince(formatDate(seedDay(-36), 'en')))).toBeOnTheScreen();
    expect(screen.getByText(copy.uploadsLeft(1))).toBeOnTheScreen();
    // The two details still missing are the cancelled traveller's, whom the details form does not show.
    expect(screen.queryByText(/This booking still needs/)).toBeNull();
    expect(screen.getByText(DETAILS_CARD_COPY.en.done)).toBeOnTheScreen();
    expect(screen.getByText(copy.yourKafela)).toBeOnTheScreen();
    // The anchored pattern picks out whole names only, so "Maulana Abdul Karim · …" on the kafela
    // card is not taken for a traveller. Matches come in screen order, which makes the next check
    // one of order as well as presence.
    const names = screen.getAllByText(/^(Rahim|Salma|Karim) Uddin$|^Salma Begum$/).map((node) => node.props.children);
    expect(names).toEqual(['Rahim Uddin', 'Salma Begum', 'Karim Uddin']);
    expect(screen.getByText('Emergency contact')).toBeOnTheScreen();
  });

  it('writes the booking in Bengali with Bengali digits', async () => {
    // No locale is passed: Bengali is what the app opens in here.
    await app.render('/files/f-1001');
    expect(await screen.findByText(FILE_COPY.bn.file('১০০১'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: FILE_COPY.bn.pay('৳৭৫,০০০') })).toBeOnTheScreen();
    expect(screen.getByText('১টি কাগজ আপলোড করা বাকি')).toBeOnTheScreen();
  });

  it.each([
    ['a section outside the four', '?section=extras'],
    ['a payment word outside the three', '?payment=PAID'],
    // Any app or page can open the app at such a link: only a payment started here tells an outcome.
    ['a paid return of a payment this app never started', '?payment=paid'],
    ['a failed return of a payment this app never started', '?payment=failed'],
    ['a cancelled return of a payment this app never started', '?payment=cancelled'],
  ])('with %s opens on the overview without a notice', async (_case, query) => {
    await app.render(`/files/f-1001${query}`, { locale: 'en' });
    // The travellers heading belongs to the overview alone, so it stands for that section here and
    // in the tests below.
    expect(await screen.findByText(copy.travellers)).toBeOnTheScreen();
    // All four payment notices are ruled out, including the "checking" one, which a paid link
    // would bring up if the address were believed.
    for (const text of [PAY_COPY.en.paidOk, PAY_COPY.en.paidChecking, PAY_COPY.en.paidFail, PAY_COPY.en.paidCancel]) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('switches sections with the pills and from the pay button', async () => {
    await app.render('/files/f-1002', { locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: copy.pay('৳2,00,000') }));
    expect(screen.queryByText(copy.travellers)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: copy.overview }));
    expect(screen.getByText(copy.travellers)).toBeOnTheScreen();
  });

  it('opens the documents from the uploads banner', async () => {
    await app.render('/files/f-1001', { locale: 'en' });
    // The banner is one button whose name runs its texts together, so the pattern fixes only the
    // start and leaves room for the "upload now" label after it.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${copy.uploadsLeft(1)}`) }));
    expect(await screen.findByText(DOC_COPY.en.fromYou)).toBeOnTheScreen();
    expect(screen.queryByText(copy.travellers)).toBeNull();
  });

  it('says so when the booking is not known, with no retry', async () => {
    await app.render('/files/f-9999', { locale: 'en' });
    expect(await screen.findByText(copy.notFound)).toBeOnTheScreen();
    // Trying again cannot help with an unknown booking, so this error has no retry, unlike the
    // lost connection tested next.
    expect(screen.queryByRole('button', { name: COMMON.en.retry })).toBeNull();
  });

  it('offers a retry when the first load fails for want of a connection', async () => {
    await app.render('/files/f-1001', { locale: 'en', answer: () => 'network' });
    // The button appears only after the query has ended in an error, so the wait is longer than
    // usual.
    expect(await screen.findByRole('button', { name: COMMON.en.retry }, { timeout: 15_000 })).toBeOnTheScreen();
  });
});

describe('a ticket re-issue', () => {
  async function openForm() {
    await app.render('/files/f-1001', { locale: 'en' });
    // More than one ticket offers the button. The first is the return ticket of p-11, which the
    // request address checked below depends on.
    const [ask] = await screen.findAllByRole('button', { name: REISSUE_COPY.en.ask });
    fireEvent.press(ask!);
    return screen.getByRole('button', { name: REISSUE_COPY.en.send });
  }

  it('shows the request under way on a ticket, and the ask button only where it may be used', async () => {
    await app.render('/files/f-1001', { locale: 'en' });
    expect(await screen.findByText('In progress')).toBeOnTheScreen();
    expect(screen.getByText(REISSUE_COPY.en.wants(formatDate(seedDay(41), 'en')))).toBeOnTheScreen();
    expect(screen.getByText(REISSUE_COPY.en.charge('৳6,500'))).toBeOnTheScreen();
    // Rahim's return leg and Salma's round trip, whose return leg has no block of its own.
    expect(screen.getAllByRole('button', { name: REISSUE_COPY.en.ask })).toHaveLength(2);
  });

  it('sends the trimmed reason once, then shows the request the office answered with', async () => {
    const send = await openForm();
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(REISSUE_COPY.en.reason), '   ');
    // Spaces alone do not count as a reason, so the button stays disabled just as with an empty
    // field.
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(REISSUE_COPY.en.reason), '  A family wedding  ');
    fireEvent.press(send);
    // The second press comes before any answer has arrived; the single call counted below shows
    // that it is ignored.
    fireEvent.press(send);
    expect(await screen.findByText(REISSUE_COPY.en.sent)).toBeOnTheScreen();
    expect(reissueCalls()).toHaveLength(1);
    expect(reissueCalls()[0]?.url).toMatch(/\/files\/f-1001\/passengers\/p-11\/tickets\/return\/reissue$/);
    // The outer spaces are gone from the reason, and a date left unchosen is sent as null, not
    // left out.
    expect(JSON.parse(String(reissueCalls()[0]?.body))).toEqual({ reason: 'A family wedding', preferred_date: null });
    expect(await screen.findByText('Requested')).toBeOnTheScreen();
    // Two tickets could be asked about before; the one just requested has lost its button, leaving
    // one.
    expect(screen.getAllByRole('button', { name: REISSUE_COPY.en.ask })).toHaveLength(1);
  });

  it('shows a refusal under the form and keeps what was typed', async () => {
    const refusal = 'The date you would like to fly must be in the future.';
    await app.render('/files/f-1001', {
      locale: 'en',
      // Only the re-issue request gets the made-up refusal; passing the rest to `next` lets the
      // booking load as usual.
      answer: (request, next) =>
        request.url.endsWith('/reissue')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid', fields: { preferred_date: [refusal] } } } }
          : next(request),
    });
    const [ask] = await screen.findAllByRole('button', { name: REISSUE_COPY.en.ask });
    fireEvent.press(ask!);
    fireEvent.changeText(screen.getByLabelText(REISSUE_COPY.en.reason), 'Exams');
    fireEvent.press(screen.getByRole('button', { name: REISSUE_COPY.en.send }));
    // The customer sees the field's own message, not the general "Invalid" beside it.
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(screen.getByLabelText(REISSUE_COPY.en.reason).props.value).toBe('Exams');
    expect(screen.queryByText(REISSUE_COPY.en.sent)).toBeNull();
  });

  it('says a refusal as one error text under the form, the first message of its first field, keeping what was typed', async () => {
    // Two fields are refused at once, and their order matters: `reason` comes first, so its
    // message is the one expected, while the one for `ticket` must not appear.
    const fields = { reason: ['The reason may not be greater than 500 characters.'], ticket: ['This ticket can no longer be changed.'] };
    await app.render('/files/f-1001', {
      locale: 'en',
      answer: (request, next) =>
        request.url.endsWith('/reissue')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid', fields } } }
          : next(request),
    });
    const [ask] = await screen.findAllByRole('button', { name: REISSUE_COPY.en.ask });
    fireEvent.press(ask!);
    fireEvent.changeText(screen.getByLabelText(REISSUE_COPY.en.reason), 'Exams');
    fireEvent.press(screen.getByRole('button', { name: REISSUE_COPY.en.send }));
    expect(await screen.findByText(fields.reason[0]!)).toBeOnTheScreen();
    // The notice is checked by its whole place on the screen too, so the message has to stand in
    // the refusal notice and not merely somewhere on the page.
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent(fields.reason[0]!);
    expect(screen.queryByText(fields.ticket[0]!)).toBeNull();
    expect(screen.getByLabelText(REISSUE_COPY.en.reason)).toHaveDisplayValue('Exams');
    // A refusal must not make the app send the request again by itself.
    expect(reissueCalls()).toHaveLength(1);
  });
});

it('the kafela card calls the muallim on a dialable number, and a failed dial changes nothing', async () => {
  // Set before the press, so that the attempt to open the dialler fails.
  failBrowser();
  await app.render('/files/f-1001', { locale: 'en' });
  expect(await screen.findByText('Maulana Abdul Karim · +880 1711-555666')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: copy.callMuallim }));
  // The number is shown as "+880 1711-555666" but dialled without its space and hyphen. The
  // attempt is recorded even though it fails, and the card must still be there afterwards.
  await waitFor(() => expect(browserVisits).toContainEqual({ way: 'outside', url: 'tel:+8801711555666' }));
  expect(screen.getByText(copy.yourKafela)).toBeOnTheScreen();
});
