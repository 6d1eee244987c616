// Money on a booking file in the web build against the stand-in back end: the
// counter takes money over the due with the second press, offline and back; the
// owner voids a receipt and records refunds, a large one held for approval.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { ERROR_COPY } from '../../core/copy/errors';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { back, copyOf, openFile, openFilesTab, visible } from './fileSteps';
import { COUNTER, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

// The hook runs once, after the last test here has ended, so the tests must not close the browser
// themselves.
after(closeBrowser);

/**
 * Counts the POSTs logged so far whose path ends in pathEnd. It reads the log once and does not
 * wait, so call it only after the screen has shown the outcome of the press.
 */
const posts = (app: AppUnderTest, pathEnd: string) =>
  app.backend.state.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith(pathEnd)).length;

/**
 * Hidden buttons of the same name are passed over, and first() keeps Playwright from refusing the
 * action when several visible ones match. The locator is looked up anew at each use, so it can be
 * kept across redraws.
 */
const button = (app: AppUnderTest, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();

test('the counter takes ৳৯০০ on a file owing ৳৮০০ with the second press, losing nothing offline', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = copyOf(app);
    await signInAsStaff(app, COUNTER);
    await openFilesTab(app);
    await openFile(app, '24040', 'Nurjahan Begum');
    await button(app, copy.takeMoney).click();
    await pathIs(app, '/staff/file/24040/receipt');
    const amount = app.page.getByLabel(copy.amount, { exact: true });
    await amount.waitFor({ timeout: STEP });
    // The account is part of the button's name, so this wait shows that Cash box is already chosen
    // without the test picking it.
    await app.page.getByRole('button', { name: `${copy.account}: Cash box` }).waitFor({ timeout: STEP });
    // The due is offered in the screen's digits.
    assert.equal(await amount.inputValue(), '৮০০');
    await app.screenshot('take-money-bn-light');

    await amount.fill('৯০০');
    await app.page.getByLabel(copy.purpose, { exact: true }).fill('শেষ কিস্তি');
    // The first press only asks: 900 is 100 more than the 800 due, so the form warns and offers a
    // button that repeats the amount.
    await button(app, copy.issue).click();
    await app.page.getByText(copy.overDue('৳৯০০', '৳৮০০'), { exact: true }).waitFor({ timeout: STEP });
    const again = button(app, 'হ্যাঁ, ৳৯০০-এর রসিদ দিন');
    await again.waitFor({ timeout: STEP });
    // Nothing may reach the back end before the second press.
    assert.equal(posts(app, '/receipts'), 0);
    await app.screenshot('take-money-armed-bn-light');

    // This cuts off the page alone; the test can still read the back end's log directly.
    await app.page.context().setOffline(true);
    await again.click();
    await app.page.getByText(ERROR_COPY.bn.network, { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await amount.inputValue(), '৯০০');
    assert.equal(await app.page.getByLabel(copy.purpose, { exact: true }).inputValue(), 'শেষ কিস্তি');
    await app.page.context().setOffline(false);
    // The same locator is pressed again, so it is found only if the failed try left the button
    // armed with ৯০০.
    await again.click();
    await app.page.getByText(copy.issued('R-২৪০৪০-২', '৳৯০০'), { exact: true }).waitFor({ timeout: STEP });
    // One receipt in total: the offline press left no POST behind, and coming back online did not
    // send a second.
    assert.equal(posts(app, '/receipts'), 1);
    await app.screenshot('take-money-issued-bn-light');

    await button(app, copy.backToFile).click();
    await pathIs(app, '/staff/file/24040');
    // The due after the receipt is 800 − 900 = −100, written with a true minus sign and not a
    // hyphen.
    await visible(app, '−৳১০০').waitFor({ timeout: STEP });
    const receipt = visible(app, 'R-২৪০৪০-২');
    await receipt.waitFor({ timeout: STEP });
    await receipt.scrollIntoViewIfNeeded();
    await app.screenshot('money-work-bn-light');
  }));

test('in English, the owner voids a receipt and records refunds, a large one held for approval', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = copyOf(app);
    await signInAsStaff(app, OWNER);
    await openFilesTab(app);
    await openFile(app, '24017', 'Rahim Uddin');
    // The receipt number in the name ties the press to this one receipt.
    await button(app, `${copy.void} R-24017-1`).click();
    await app.page.getByLabel(copy.reason, { exact: true }).fill('Entered on the wrong file');
    await button(app, copy.voidConfirm).click();
    await visible(app, copy.voided('Entered on the wrong file')).waitFor({ timeout: STEP });
    await visible(app, copy.voidDone).waitFor({ timeout: STEP });
    await app.screenshot('money-work-en-dark');

    await button(app, copy.takeMoney).click();
    await pathIs(app, '/staff/file/24017/receipt');
    await app.page.getByLabel(copy.amount, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('take-money-en-dark');
    await back(app, '/staff/file/24017');

    await button(app, copy.refund).click();
    await pathIs(app, '/staff/file/24017/refund');
    await app.page.getByLabel(copy.amount, { exact: true }).fill('20000');
    await app.page.getByLabel(copy.reason, { exact: true }).fill('Visa refused');
    await button(app, copy.recordRefund).click();
    await app.page.getByText(copy.held, { exact: true }).waitFor({ timeout: STEP });
    // Once the 20000 is held the record button must be gone, so the same refund cannot be sent
    // twice from this form.
    assert.equal(await app.page.getByRole('button', { name: copy.recordRefund }).count(), 0);
    await app.screenshot('refund-held-en-dark');
    await back(app, '/staff/file/24017');
    // openFile starts from the list of files, so the test goes back two screens before it opens
    // the next one.
    await back(app, '/staff/files');

    await openFile(app, '24041', 'Rashida Khanam');
    await button(app, copy.refund).click();
    await pathIs(app, '/staff/file/24041/refund');
    const amount = app.page.getByLabel(copy.amount, { exact: true });
    await amount.waitFor({ timeout: STEP });
    // The amount is left as offered. This 5000 is recorded at once, while the 20000 above was
    // held.
    assert.equal(await amount.inputValue(), '5000');
    await app.page.getByLabel(copy.reason, { exact: true }).fill('The journey was called off');
    await app.screenshot('refund-en-dark');
    await button(app, copy.recordRefund).click();
    await app.page.getByText(copy.refunded, { exact: true }).waitFor({ timeout: STEP });
  }));

test('the owner sees the refund form in Bengali', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = copyOf(app);
    await signInAsStaff(app, OWNER);
    await openFilesTab(app);
    await openFile(app, '24041', 'Rashida Khanam');
    await button(app, copy.refund).click();
    await pathIs(app, '/staff/file/24041/refund');
    await visible(app, copy.heldOnFile).waitFor({ timeout: STEP });
    // The previous test recorded a refund on this same file, yet 5000 is offered again, so these
    // tests rely on that refund not carrying over.
    assert.equal(await app.page.getByLabel(copy.amount, { exact: true }).inputValue(), '৫০০০');
    await app.screenshot('refund-bn-light');
  }));
