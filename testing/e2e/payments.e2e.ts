// Paying a booking in the web build against the stand-in back end: a mobile-money
// payment reported with a real screenshot, in Bengali and light; a bank transfer
// refused for its reference and an online payment through the stand-in's payment
// page, in English and dark.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { PAY_COPY } from '../../customer/common/payCopy';
import { CLAIMS_COPY } from '../../customer/files/claimsCopy';
import { FILE_COPY } from '../../customer/files/fileCopy';
import { decodeJpeg } from '../../photo/decodeJpeg';
import { encodeJpeg } from '../../photo/encodeJpeg';
import { fileOf } from '../backend/areas/customerFiles';
import { claimScreenshot } from '../backend/areas/customerPayments';
import { paintImage } from '../photo/syntheticPortrait';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);

/** A small real JPEG, as a phone's screenshot of a payment message would be. */
const SCREENSHOT = Buffer.from(encodeJpeg(paintImage(120, 200, (x, y) => (y < 40 ? [226, 19, 110] : [250, 250, x % 2 ? 240 : 236])), 85));

/** From the bookings tab to the payments section of one booking. */
async function paymentsOf(app: AppUnderTest, service: string, id: string) {
  const copy = FILE_COPY[app.locale];
  await app.page.getByRole('button', { name: service }).first().click();
  await pathIs(app, `/files/${id}`);
  await app.page.getByRole('tab', { name: copy.payments }).click();
  await app.page.getByText(copy.amountDue, { exact: true }).waitFor({ timeout: STEP });
}

test('a mobile-money payment reported with a screenshot is listed as being checked (Bengali, light)', () =>
  withApp(async (app) => {
    const pay = PAY_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsCustomer(app);
    await paymentsOf(app, 'উমরাহ প্রিমিয়াম ২১ দিন', 'f-1001');
    await app.screenshot('payments-bn-light');

    await app.page.getByRole('button', { name: pay.tellUs, exact: true }).click();
    await pathIs(app, '/files/f-1001/claim');
    await app.page.getByLabel(pay.refMfs, { exact: true }).fill('bk 7q2 lm9x');
    await app.page.getByRole('button', { name: pay.shotPick, exact: true }).click();
    const chooser = app.page.waitForEvent('filechooser', { timeout: STEP });
    await app.page.getByRole('button', { name: pay.shotGallery }).click();
    await (await chooser).setFiles({ name: 'bkash-message.jpg', mimeType: 'image/jpeg', buffer: SCREENSHOT });
    await app.page.getByRole('button', { name: pay.shotRemove }).waitFor({ timeout: STEP });
    await app.screenshot('claim-bn-light');

    await app.page.getByRole('button', { name: pay.submit, exact: true }).click();
    await app.page.getByText(pay.done, { exact: true }).waitFor({ timeout: STEP });
    const claim = fileOf(app.backend.state, 'c-1', 'f-1001')?.pay.claims?.[0];
    assert.equal(claim?.reference, 'BK7Q2LM9X');
    // The picture itself reached the office: re-encoded by the app, still the screenshot's size and colours.
    const shot = claimScreenshot(app.backend.state, claim?.id ?? '');
    // A picture goes under the claim's own name, "payment-" and the file number, not the picked file's.
    assert.equal(shot?.filename, 'payment-1001.jpg');
    assert.equal(shot?.type, 'image/jpeg');
    const image = decodeJpeg(new Uint8Array(shot?.bytes ?? []));
    assert.deepEqual([image.width, image.height], [120, 200]);
    const [red, green] = image.data.subarray(0, 2);
    assert.ok(red! > 180 && green! < 80, `the top band is the message's magenta, not ${String([red, green])}`);

    await app.page.getByRole('button', { name: pay.backToBooking, exact: true }).click();
    await pathIs(app, '/files/f-1001');
    await app.page.getByText('bKash (merchant) · BK7Q2LM9X', { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(CLAIMS_COPY.bn.pending, { exact: true }).first().waitFor({ timeout: STEP });
    await app.screenshot('payments-claimed-bn-light');
  }));

test('a bank reference refused under its field, and an online payment coming back paid (English, dark)', () =>
  withApp(async (app) => {
    const pay = PAY_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsCustomer(app);
    await paymentsOf(app, 'Hajj Package 2026', 'f-1002');
    await app.page.getByRole('button', { name: pay.tellUs, exact: true }).click();
    await app.page.getByRole('radio', { name: /Dutch-Bangla Bank/ }).click();
    await app.page.getByLabel(pay.senderBank, { exact: true }).fill('Rahim Uddin');
    await app.page.getByLabel(pay.refBank, { exact: true }).fill('/DS-114');
    await app.page.getByRole('button', { name: pay.submit, exact: true }).click();
    await app.page.getByText(pay.errRefBank, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(pay.errFix, { exact: true }).waitFor({ timeout: STEP });
    // The field's refusal in the middle of the shot, clear of the footer's send button.
    await app.page.getByText(pay.errRefBank, { exact: true }).evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await app.screenshot('claim-refused-en-dark');
    assert.equal(fileOf(app.backend.state, 'c-1', 'f-1002')?.pay.claims?.length, 0);

    await app.page.goBack();
    await app.page.goBack();
    await pathIs(app, '/');
    await paymentsOf(app, 'Umrah Premium 21 days', 'f-1001');
    await app.screenshot('payments-en-dark');
    const popup = app.page.waitForEvent('popup', { timeout: STEP });
    await app.page.getByRole('button', { name: `৳75,000 · ${pay.payOnline}`, exact: true }).click();
    const page = await popup;
    await page.getByRole('link', { name: 'Pay', exact: true }).click();
    await app.page.getByText(pay.paidOk, { exact: true }).waitFor({ timeout: STEP });
    // The online receipt exists only in the file fetched after the return.
    await app.page.getByText('R-ONLINE-1001-2', { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(pay.paidOk, { exact: true }).evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await app.screenshot('paid-online-en-dark');
  }));
