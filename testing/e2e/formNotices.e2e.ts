// What a customer's forms say, in the web build against the stand-in back end, on a
// phone 390 wide: the claim's figures in Bengali digits and a field's refusal that
// goes once the field is fixed; the details form's thanks brought into view after a
// save pressed with the form scrolled down (Bengali, light); a claim whose answer is
// lost shows its notice in view, and the contact tab opened from a service page is a
// tab like any other, with no way back of its own (English, dark).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { PAY_COPY } from '../../customer/common/payCopy';
import { CONTACT_COPY } from '../../customer/contact/contactCopy';
import { DETAILS_COPY } from '../../customer/details/detailsCopy';
import { DETAILS_CARD_COPY } from '../../customer/files/detailsCardCopy';
import { FILE_COPY } from '../../customer/files/fileCopy';
import { SERVICE_COPY } from '../../customer/service/serviceCopy';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { PHONE } from './phoneLooks';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);


/** From the bookings tab to a booking's claim form. */
async function openClaim(app: AppUnderTest, service: string, id: string): Promise<void> {
  await app.page.getByRole('button', { name: service }).first().click();
  await pathIs(app, `/files/${id}`);
  await app.page.getByRole('tab', { name: FILE_COPY[app.locale].payments }).click();
  await app.page.getByRole('button', { name: PAY_COPY[app.locale].tellUs, exact: true }).click();
  await pathIs(app, `/files/${id}/claim`);
}

/** Whether the element's box lies inside the page's visible height. */
async function inView(app: AppUnderTest, text: string): Promise<boolean> {
  const box = await visible(app, text).boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height;
}

test("the claim's figures in Bengali digits, a refusal standing until the next send, and the details' thanks in view (Bengali, light)", () =>
  withApp(async (app) => {
    const pay = PAY_COPY.bn;
    await app.page.setViewportSize(PHONE);
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsCustomer(app);
    await openClaim(app, 'উমরাহ প্রিমিয়াম ২১ দিন', 'f-1001');
    const amount = app.page.getByLabel(pay.amount, { exact: true });
    await amount.waitFor({ timeout: STEP });
    assert.equal(await amount.inputValue(), '৭৫০০০');
    await app.page.getByText('১০০১', { exact: true }).waitFor({ timeout: STEP });

    const reference = app.page.getByLabel(pay.refMfs, { exact: true });
    await reference.fill('x1');
    await app.page.getByRole('button', { name: pay.submit, exact: true }).click();
    await visible(app, pay.errRefMfs).waitFor({ timeout: STEP });
    await reference.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await app.screenshot('claim-refused-bn-light');
    // Typing leaves the refusal standing; the next send takes the fixed reference.
    await reference.fill('QWE12345');
    await visible(app, pay.errRefMfs).waitFor({ timeout: STEP });
    await app.screenshot('claim-fixed-bn-light');
    await app.page.getByRole('button', { name: pay.submit, exact: true }).click();
    await visible(app, pay.done).waitFor({ timeout: STEP });

    const copy = DETAILS_COPY.bn;
    await app.page.goBack();
    await pathIs(app, '/files/f-1001');
    await app.page.goBack();
    await pathIs(app, '/');
    await app.page.getByRole('button', { name: 'উমরাহ ফ্যামিলি ১৪ দিন' }).first().click();
    await pathIs(app, '/files/f-1004');
    await app.page.getByRole('button', { name: DETAILS_CARD_COPY.bn.add }).first().click();
    await pathIs(app, '/files/f-1004/details');
    await visible(app, copy.intro(7)).waitFor({ timeout: STEP });
    const passports = app.page.getByLabel('পাসপোর্ট নম্বর *', { exact: true });
    await passports.last().scrollIntoViewIfNeeded();
    await passports.last().fill('A01234567');
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    await visible(app, copy.saved).waitFor({ timeout: STEP });
    await app.page.waitForFunction((text) => {
      const node = [...document.querySelectorAll('div')].find((element) => element.textContent === text);
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    }, copy.saved, { timeout: STEP });
    assert.ok(await inView(app, copy.saved), 'the thanks is in view');
    await app.screenshot('details-saved-bn-light');
  }));

test('a lost claim answer in view, and the contact tab opened from the service page (English, dark)', () =>
  withApp(async (app) => {
    const pay = PAY_COPY.en;
    await app.page.setViewportSize(PHONE);
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsCustomer(app);
    await openClaim(app, 'Umrah Premium 21 days', 'f-1001');
    await app.page.getByLabel(pay.refMfs, { exact: true }).fill('QWE12345');
    await app.page.getByText(pay.shotHint, { exact: true }).scrollIntoViewIfNeeded();
    // The claim's answer never reaches the phone.
    await app.page.route('**/claims', (route) => route.abort('connectionreset'));
    await app.page.getByRole('button', { name: pay.submit, exact: true }).click();
    const notice = app.page.getByRole('alert');
    await notice.waitFor({ timeout: STEP });
    await app.page.waitForFunction(() => {
      const box = document.querySelector('[role="alert"]')?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    }, undefined, { timeout: STEP });
    await app.screenshot('claim-lost-en-dark');
    await app.page.unroute('**/claims');

    await app.page.goBack();
    await app.page.goBack();
    await pathIs(app, '/');
    await app.page.getByRole('tab', { name: COMMON.en.tabs.book }).click();
    await app.page.getByRole('button', { name: '14-day Umrah, economy' }).first().click();
    await pathIs(app, '/services/umrah-14-economy');
    await app.page.getByRole('button', { name: SERVICE_COPY.en.ask, exact: true }).click();
    await pathIs(app, '/contact');
    await app.page.getByRole('button', { name: `${CONTACT_COPY.en.service}: 14-day Umrah, economy` }).waitFor({ timeout: STEP });
    await app.screenshot('contact-from-service-en-dark');
    assert.equal(await app.page.getByRole('button', { name: COMMON.en.back, exact: true }).count(), 0, 'the contact tab has no back arrow');
  }));
