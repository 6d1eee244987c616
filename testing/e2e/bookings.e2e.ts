// The customer's bookings in the web build against the stand-in back end: the
// list with its amounts, one booking with its sections, the kafela and a ticket
// re-issue request, in Bengali and light, then in English and dark.
import { after, test } from 'node:test';

import { FILE_CARD_COPY } from '../../customer/bookings/bookingsCopy';
import { FILE_COPY } from '../../customer/files/fileCopy';
import { REISSUE_COPY } from '../../customer/files/reissueCopy';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

// Takes one path twice, from the list into a booking, down to its rooms, and over to the payments
// tab and back. bookingsThenFile does the walking. Texts that differ by language and stand in the
// data come in as arguments, and the labels come from FILE_COPY[app.locale], so prefer must run
// before it. It ends on the overview tab, from where the Bengali test goes on to ask for a
// re-issue.
after(closeBrowser);

async function bookingsThenFile(app: AppUnderTest, look: string, dueText: string, umrah: string, fileNo: string) {
  const copy = FILE_COPY[app.locale];
  await signInAsCustomer(app);
  await app.page.getByText(dueText, { exact: true }).waitFor({ timeout: STEP });
  await app.screenshot(`bookings-${look}`);

  // A string name matches any button whose name contains it, so first() settles several matches,
  // and the path check below pins the booking to f-1001.
  await app.page.getByRole('button', { name: umrah }).first().click();
  await pathIs(app, '/files/f-1001');
  await app.page.getByText(copy.yourKafela, { exact: true }).waitFor({ timeout: STEP });
  await app.page.getByText(copy.file(fileNo), { exact: true }).waitFor({ timeout: STEP });
  await app.screenshot(`file-${look}`);

  // A hotel room's number with a letter: in Bengali its digit is Bengali, its letter stays.
  const room = app.page.getByText(new RegExp(` · ${copy.room(app.locale === 'bn' ? '৭B' : '7B')} · `)).first();
  // The screenshot takes the viewport alone, so the room has to be scrolled into view first.
  await room.scrollIntoViewIfNeeded({ timeout: STEP });
  await app.screenshot(`file-rooms-${look}`);

  await app.page.getByRole('tab', { name: copy.payments }).click();
  // The kafela section must leave the page here. Otherwise the last wait could find the old one
  // and pass without the overview coming back.
  await app.page.getByText(copy.yourKafela, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
  await app.page.getByRole('tab', { name: copy.overview }).click();
  await app.page.getByText(copy.yourKafela, { exact: true }).waitFor({ timeout: STEP });
}

test('the bookings and one booking in Bengali: amounts in Bengali digits, sections, and a ticket re-issue', () =>
  withApp(async (app) => {
    const reissue = REISSUE_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    // Amounts are grouped the South Asian way, three digits and then twos: 150000 is written
    // ১,৫০,০০০. The booking number ১০০১ is 1001 in Bengali digits.
    await bookingsThenFile(app, 'bn-light', FILE_CARD_COPY.bn.due('৳১,৫০,০০০'), 'উমরাহ প্রিমিয়াম ২১ দিন', '১০০১');

    await app.page.getByRole('button', { name: reissue.ask }).first().click();
    await app.page.getByLabel(reissue.reason, { exact: true }).fill('পারিবারিক অনুষ্ঠান');
    await app.page.getByRole('button', { name: reissue.send }).click();
    await app.page.getByText(reissue.sent, { exact: true }).waitFor({ timeout: STEP });
    // The request's own status is awaited apart from the sent message; exact matching keeps a
    // longer sentence with the same words from passing for it.
    await app.page.getByText('অনুরোধ করা হয়েছে', { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('file-reissue-bn-light');
  }));

test('the bookings and one booking in English and dark', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await bookingsThenFile(app, 'en-dark', FILE_CARD_COPY.en.due('৳1,50,000'), 'Umrah Premium 21 days', '1001');
  }));
