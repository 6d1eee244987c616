// Paying a booking in the web build against the stand-in back end: the ways to pay
// in Bengali and light, and an online payment through the stand-in's payment page,
// in English and dark.
import { after, test } from 'node:test';

import { FILE_COPY } from '../../customer/files/fileCopy';
import { PAY_COPY } from '../../customer/payments/payCopy';
import { closeBrowser, STEP, withApp, type AppUnderTest } from './browser';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);

/** From the bookings tab to the payments section of one booking. */
async function paymentsOf(app: AppUnderTest, service: string, id: string) {
  const copy = FILE_COPY[app.locale];
  await app.page.getByRole('button', { name: service }).first().click();
  await pathIs(app, `/files/${id}`);
  await app.page.getByRole('tab', { name: copy.payments }).click();
  await app.page.getByText(copy.amountDue, { exact: true }).waitFor({ timeout: STEP });
}

test('the ways to pay a booking and the office to pay at (Bengali, light)', () =>
  withApp(async (app) => {
    const pay = PAY_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsCustomer(app);
    await paymentsOf(app, 'উমরাহ প্রিমিয়াম ২১ দিন', 'f-1001');
    await app.page.getByText(pay.payOnline, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: `${pay.copy} 01711-223344`, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('payments-bn-light');
  }));

test('an online payment coming back paid opens the receipts of the file fetched again (English, dark)', () =>
  withApp(async (app) => {
    const pay = PAY_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsCustomer(app);
    await paymentsOf(app, 'Umrah Premium 21 days', 'f-1001');
    await app.screenshot('payments-en-dark');
    const popup = app.page.waitForEvent('popup', { timeout: STEP });
    await app.page.getByRole('button', { name: `৳75,000 · ${pay.payOnline}`, exact: true }).click();
    const page = await popup;
    await page.getByRole('link', { name: 'Pay', exact: true }).click();
    await app.page.getByText(pay.paidOk, { exact: true }).waitFor({ timeout: STEP });
    // The online receipt exists only in the file fetched after the return.
    await app.page.getByText('R-ONLINE-1001-2', { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('paid-online-en-dark');
  }));
