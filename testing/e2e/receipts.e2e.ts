// The receipts book in the web build against the stand-in back end: the counter
// goes through last month's book to a void receipt (bn, light), and in English
// signs a receipt in another name and prints it (en, dark).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { rangeFor } from '../../core/format/date';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { bookReceipts } from '../backend/areas/receipts';
import { closeBrowser, pressAtListEnd, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { chooseIn, openReceiptsBook, receiptRow } from './receiptSteps';
import { COUNTER, pathIs, prefer, signInAsStaff } from './signInAs';

// Registered at the top level, so it runs once when both tests have ended, not between them.
after(closeBrowser);

test('the counter goes through last month, shows more and opens a void receipt (bn, light)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const own = QUEUE_COPY.bn;
    const queue = QUEUE_COPY.bn;
    await signInAsStaff(app, COUNTER);
    await openReceiptsBook(app);
    await receiptRow(app, 'R-4001').waitFor({ timeout: STEP });
    await app.screenshot('receipts-bn-light');

    await app.page.getByRole('tab', { name: own.periods.lastMonth, exact: true }).click();
    const month = rangeFor('lastMonth');
    // The expected total is worked out from the back end's own state: void receipts are left out
    // and both end days count. The days compare as text, which orders correctly because they are
    // written year first.
    const taken = bookReceipts(app.backend.state).filter((receipt) => !receipt.void && receipt.received_on >= (month?.from ?? '') && receipt.received_on <= (month?.to ?? '')).length;
    // The name is matched whole, so the button is found only while 25 rows show and the screen's
    // total equals `taken`. Once pressed, a button with that name must go, whether it disappears
    // or counts further.
    const more = app.page.getByRole('button', { name: queue.showMore(25, taken), exact: true });
    await pressAtListEnd(app.page, more);
    await more.waitFor({ state: 'detached', timeout: STEP });
    await receiptRow(app, 'R-4010').waitFor({ timeout: STEP });

    // `chooseIn` finds a select by the label it shows now, so this step needs the void filter
    // still at its starting choice.
    await chooseIn(app, own.voids[''], own.voids['1']);
    await app.page.getByText(own.isVoid(null), { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP });
    await app.screenshot('receipts-void-bn-light');
    await receiptRow(app, 'R-4029').click();
    await pathIs(app, '/staff/receipts/4029');
    const copy = QUEUE_COPY.bn;
    await visible(app, copy.voidNotice(null)).waitFor({ timeout: STEP });
    await visible(app, 'Tanvir Hasan').waitFor({ timeout: STEP });
    // `count()` does not wait, so it comes after the void notice and the name have appeared; on a
    // page still loading it would give 0 too early.
    assert.equal(await app.page.getByRole('button', { name: new RegExp(`^${copy.signedBy}:`) }).count(), 0);
    await app.screenshot('receipt-void-bn-light');
  }));

test('in English, the counter signs a receipt in another name and prints it (en, dark)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = QUEUE_COPY.en;
    await signInAsStaff(app, COUNTER);
    await openReceiptsBook(app);
    await app.screenshot('receipts-en-dark');
    await receiptRow(app, 'R-4001').click();
    await pathIs(app, '/staff/receipts/4001');
    // The select's button is named by the label and the current signer together, so this also
    // requires the receipt to start out under the first name.
    await chooseIn(app, `${copy.signedBy}: Abdul Zarqon`, 'Tanvir Hasan');
    await visible(app, copy.signed('R-4001', 'Tanvir Hasan')).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: `${copy.signedBy}: Tanvir Hasan`, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('receipt-signed-en-dark');

    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opened at once.
    const popup = app.page.waitForEvent('popup', { timeout: STEP });
    await app.page.getByRole('button', { name: copy.print, exact: true }).click();
    const page = await popup;
    await page.waitForLoadState();
    assert.match(page.url(), /\/admin\/receipts\/4001$/);
    await page.getByText('Tanvir Hasan').waitFor({ timeout: STEP });
    const visit = app.backend.state.log.find((entry) => entry.family === 'panel');
    assert.equal(visit?.token, undefined);
    await page.close();
  }));
