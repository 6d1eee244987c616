// Ordering a service and asking the office in the web build against the stand-in
// back end: a package for two travellers whose quote follows the plan even when an
// older quote answers late, landing on the new booking (Bengali, light); a service
// page's question to the office from the contact tab (English, dark).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { CONTACT_COPY } from '../../customer/contact/contactCopy';
import { ORDER_COPY } from '../../customer/order/orderCopy';
import { SERVICE_COPY } from '../../customer/service/serviceCopy';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);

/**
 * The slug builds the paths, and the two names are keyed by locale so that SERVICE[app.locale]
 * gives the words on the screen.
 */
const SERVICE = { slug: 'umrah-14-economy', en: '14-day Umrah, economy', bn: '১৪ দিনের উমরাহ, ইকোনমি' };

/** From the book tab to the service's page. */
async function openService(app: AppUnderTest): Promise<void> {
  // The words follow app.locale, so prefer has to run before this is called.
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.book }).click();
  await app.page.getByRole('button', { name: SERVICE[app.locale] }).first().click();
  await pathIs(app, `/services/${SERVICE.slug}`);
  // Reaching the path does not mean the service has loaded. Waiting for the departure lets callers
  // take a screenshot or press a button straight away.
  await app.page.getByTestId('next-departure').waitFor({ timeout: STEP });
}

/**
 * These are the payments after the first, so three instalments give two of them.
 */
const laterLines = (app: AppUnderTest) => app.page.getByTestId('later-line');

test('two travellers, a plan change whose older quote answers late, and the new booking (Bengali, light)', () =>
  withApp(async (app) => {
    const copy = ORDER_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsCustomer(app);
    await app.page.getByRole('tab', { name: COMMON.bn.tabs.contact }).click();
    await app.page.getByText('Zarqon Zuvevov & Tours', { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(CONTACT_COPY.bn.licence('HL-০৮৭৪'), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('contact-bn-light');
    await openService(app);
    await app.screenshot('service-bn-light');

    await app.page.getByRole('button', { name: SERVICE_COPY.bn.book, exact: true }).click();
    await pathIs(app, `/services/${SERVICE.slug}/order`);
    // The form starts with one traveller, so one press makes two. The wait on nth(1), which counts
    // from zero, holds the typing until the second name field exists.
    await app.page.getByRole('button', { name: '+', exact: true }).click();
    const names = app.page.getByLabel('পাসপোর্টের মতো নাম *', { exact: true });
    await names.nth(1).waitFor({ timeout: STEP });
    await names.nth(0).fill('RAHIM UDDIN');
    await names.nth(1).fill('SALMA BEGUM');
    // Only the start of the name is matched, so the text that follows the label does not matter.
    await app.page.getByRole('button', { name: /^রুম শেয়ার \*/ }).click();
    await app.page.getByRole('radio', { name: 'এক রুমে চারজন' }).click();
    // The choices must be gone before the next press, or they could still cover the form.
    await app.page.getByRole('radio', { name: 'এক রুমে চারজন' }).waitFor({ state: 'hidden', timeout: STEP });
    await app.screenshot('order-travellers-bn-light');
    await app.page.getByRole('button', { name: copy.next, exact: true }).click();
    await app.page.getByText(copy.steps.review, { exact: true }).waitFor({ timeout: STEP });
    // The total for both travellers, 290,000, grouped in lakhs and written in Bengali digits.
    assert.equal(await app.page.getByTestId('order-total').innerText(), `${copy.total}: ৳২,৯০,০০০`);

    // The quote for half now answers late; the later press on three instalments must win.
    await fetch(`${app.backend.url}/__backend/slow-quotes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ plan: 'half', ms: 1500 }),
    });
    // Set up before the presses and awaited only later. Quotes for both plans go to the same path,
    // so the plan in the request's body tells the late one apart.
    const lateHalf = app.page.waitForResponse((answer) => answer.url().endsWith('/orders') && (answer.request().postData() ?? '').includes('"plan":"half"'));
    await app.page.getByRole('radio', { name: 'এখন অর্ধেক, রওনার আগে বাকি' }).click();
    await app.page.getByRole('radio', { name: 'তিন কিস্তি' }).click();
    // A second later payment belongs to the instalments, so their quote is on the screen while the
    // one for half is still on its way.
    await laterLines(app).nth(1).waitFor({ timeout: STEP });
    // The checks below must come after the late answer. Run earlier, they would pass even if the
    // old quote then replaced the new one.
    await lateHalf;
    // 87,000 is 30 per cent of 290,000. Had the late quote won, the sum due now would be half,
    // 145,000.
    await app.page.getByText(`${copy.payNow}: ৳৮৭,০০০`, { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await laterLines(app).count(), 2);
    await app.screenshot('order-review-bn-light');

    await app.page.getByRole('button', { name: copy.place, exact: true }).click();
    await app.page.getByText(copy.doneTitle, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('order-done-bn-light');
    await app.page.getByRole('button', { name: copy.see, exact: true }).click();
    // The path holds a fixed id, so the test relies on the back end giving this one to the first
    // order placed.
    await pathIs(app, '/files/f-2101');
    // The second traveller's name on the booking shows that the order carried more than the first.
    await app.page.getByText('SALMA BEGUM').first().waitFor({ timeout: STEP });
  }));

test("a question about a service from its page, sent from the contact tab (English, dark)", () =>
  withApp(async (app) => {
    const copy = CONTACT_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsCustomer(app);
    await openService(app);
    await app.screenshot('service-en-dark');
    await app.page.getByRole('button', { name: SERVICE_COPY.en.book, exact: true }).click();
    await app.page.getByText(ORDER_COPY.en.steps.travellers, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('order-travellers-en-dark');
    // The order is left without being placed, and the browser's own history must lead back to the
    // service.
    await app.page.goBack();
    await pathIs(app, `/services/${SERVICE.slug}`);

    await app.page.getByRole('button', { name: SERVICE_COPY.en.ask, exact: true }).click();
    await pathIs(app, '/contact');
    // The service is part of the button's name, so this proves that it was carried over from its
    // page without being picked here.
    await app.page.getByRole('button', { name: `${copy.service}: ${SERVICE.en}` }).waitFor({ timeout: STEP });
    await app.page.getByText('Zarqon Zuvevov & Tours', { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(copy.licence('HL-0874'), { exact: true }).waitFor({ timeout: STEP });
    // The contact tab is a tab: it has no back arrow of its own.
    assert.equal(await app.page.getByRole('button', { name: COMMON.en.back, exact: true }).count(), 0);
    await app.page.getByLabel(copy.message, { exact: true }).fill('Is there a group in December?');
    await app.page.getByLabel(copy.travellers, { exact: true }).fill('2');
    await app.screenshot('contact-en-dark');
    await app.page.getByRole('button', { name: copy.send, exact: true }).click();
    await app.page.getByText(copy.sent, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('contact-sent-en-dark');
  }));
