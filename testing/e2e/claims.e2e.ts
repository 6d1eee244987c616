// Payments to verify in the web build against the stand-in back end: the counter
// confirms a wallet payment with a smaller amount and turns down a bank claim; in
// English an agent collection waits for its account and survives a lost
// connection; a member who may only look sees no decisions and a lock; an agent's
// collections confirmed as one hand-over stand in today's receipts book.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { ERROR_COPY } from '../../core/copy/errors';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { RECEIPTS_VIEWER } from '../backend/areas/staffAccounts';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { chooseIn, receiptRow } from './receiptSteps';
import { COUNTER, goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * The visible filter passes over a same-named button that is in the page but not shown. Without
 * first(), a click would fail when several visible buttons match.
 */
const button = (app: AppUnderTest, name: string) =>
  app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** The bodies the stand-in received on paths ending so, oldest first. */
const bodies = (app: AppUnderTest, pathEnd: string) =>
  app.backend.state.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith(pathEnd)).map((entry) => entry.body);

async function openClaims(app: AppUnderTest): Promise<void> {
  const copy = QUEUE_COPY[app.locale];
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).click();
  // Matched by its beginning, so a name that goes on after the title still fits.
  await app.page.getByTestId('side-menu').getByRole('button', { name: new RegExp(`^${copy.claimsTitle}`) }).click();
  await pathIs(app, '/staff/payments');
  await visible(app, copy.agentsHolding).waitFor({ timeout: STEP });
}

/** Searches the list and waits until it shows the match and no longer shows `gone`. */
async function search(app: AppUnderTest, text: string, shows: string, gone: string): Promise<void> {
  await app.page.getByLabel(QUEUE_COPY[app.locale].claimSearch, { exact: true }).fill(text);
  await visible(app, shows).waitFor({ timeout: STEP });
  // The match may already be on view before the list is filtered, so it is the other row's going
  // that proves the search took effect. With the visible filter, a hidden copy of that text does
  // not hold up the wait.
  await app.page.getByText(gone, { exact: true }).locator('visible=true').waitFor({ state: 'detached', timeout: STEP });
}

test('the counter confirms a wallet payment for less and turns down a bank claim (bn, light)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = QUEUE_COPY.bn;
    await signInAsStaff(app, COUNTER);
    await openClaims(app);
    await app.screenshot('claims-bn-light');

    await search(app, 'TRX7H3K9Q2', 'TRX7H3K9Q2 · পাঠানো হয়েছে ০১৮১৯০০০২২২ থেকে', 'Rahim Uddin');
    // After the search, the first Confirm belongs to the row that was found; the path check below
    // makes sure it is pc-101.
    await button(app, copy.confirm).click();
    await pathIs(app, '/staff/payments/pc-101');
    const amount = app.page.getByLabel(copy.amountReceived, { exact: true });
    await amount.waitFor({ timeout: STEP });
    // The claim's picture is awaited so that the screenshot includes it.
    await app.page.getByRole('img').locator('visible=true').first().waitFor({ timeout: STEP });
    await app.screenshot('claim-confirm-bn-light');
    // Typed in Bengali digits: 20000, less than the ৳25,000 reported, which brings up the line
    // naming the reported amount.
    await amount.fill('২০০০০');
    await visible(app, copy.reportedAs('৳২৫,০০০')).waitFor({ timeout: STEP });
    await button(app, copy.confirmIssue).click();
    await visible(app, copy.confirmed('R-৫০০২')).waitFor({ timeout: STEP });
    // Amounts are sent in hundredths of a taka: 20000 × 100 = 2,000,000. Comparing the whole list
    // also proves that one request was sent, with no account in it.
    assert.deepEqual(bodies(app, '/pc-101/confirm'), [{ amount: 2_000_000 }]);
    await app.screenshot('claim-confirmed-bn-light');

    await button(app, copy.backToList).click();
    await pathIs(app, '/staff/payments');
    await app.page.getByRole('tab', { name: copy.claimTabs.confirmed, exact: true }).click();
    await button(app, copy.receiptNo('R-৫০০২')).waitFor({ timeout: STEP });

    await app.page.getByRole('tab', { name: new RegExp(`^${copy.claimTabs.pending}`) }).click();
    // fill replaces what the field held, so nothing of the earlier search is left over.
    await search(app, 'CBL-55120', 'CBL-55120 · পাঠানো হয়েছে Rahim Uddin থেকে', 'Motaleb Mia');
    await button(app, copy.turnDown).click();
    await pathIs(app, '/staff/payments/pc-102');
    const reason = app.page.getByLabel(copy.reasonForUser, { exact: true });
    await reason.fill('ব্যাংক স্টেটমেন্টে এই রেফারেন্স পাইনি');
    // The form's button has the same label as the one in the row, so the path and the reason field
    // are waited on before it is pressed.
    await button(app, copy.turnDown).click();
    await visible(app, copy.turnedDownUser).waitFor({ timeout: STEP });
    await app.screenshot('claim-turned-down-bn-light');

    await button(app, copy.backToList).click();
    await app.page.getByRole('tab', { name: copy.claimTabs.rejected, exact: true }).click();
    // The reason typed on the form must come back from the back end with the claim on this tab.
    await visible(app, 'ব্যাংক স্টেটমেন্টে এই রেফারেন্স পাইনি').waitFor({ timeout: STEP });
    await app.screenshot('claims-turned-down-bn-light');
  }));

test('an agent collection waits for its account and is confirmed once after a lost connection (en, dark)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = QUEUE_COPY.en;
    await signInAsStaff(app, COUNTER);
    await openClaims(app);
    await app.screenshot('claims-en-dark');
    await search(app, 'AM-0412', 'AM-0412 · by Jalal Ahmed', 'Bilkis Ara');
    await button(app, copy.confirm).click();
    await pathIs(app, '/staff/payments/pc-104');
    const confirm = button(app, copy.confirmIssue);
    await confirm.waitFor({ timeout: STEP });
    // An agent's collection cannot be confirmed until an account is chosen. isDisabled reads the
    // state once, so the button is awaited first.
    assert.equal(await confirm.isDisabled(), true);
    await app.page.getByRole('button', { name: `${copy.handedInto}: ${copy.chooseAccount}` }).click();
    const cashBox = app.page.getByRole('radio', { name: 'Cash box', exact: true });
    await cashBox.click();
    // The option leaves the page when the sheet has closed, and until then the sheet could cover
    // the form.
    await cashBox.waitFor({ state: 'detached', timeout: STEP });
    const amount = app.page.getByLabel(copy.amountReceived, { exact: true });
    await amount.fill('39500');
    assert.equal(await confirm.isDisabled(), false);
    await app.screenshot('claim-agent-en-dark');

    // The phone knows it is offline before the press, so the form does not send and says why.
    await app.page.context().setOffline(true);
    await visible(app, COMMON.en.offline).waitFor({ timeout: STEP });
    await confirm.click();
    await visible(app, ERROR_COPY.en.network).waitFor({ timeout: STEP });
    // The amount and the account must outlive the failed press, because the second press sends
    // them without any retyping.
    assert.equal(await amount.inputValue(), '39500');
    await app.page.getByRole('button', { name: `${copy.handedInto}: Cash box` }).waitFor({ timeout: STEP });
    await app.page.context().setOffline(false);
    await confirm.click();
    await visible(app, copy.confirmed('R-5002')).waitFor({ timeout: STEP });
    assert.deepEqual(bodies(app, '/pc-104/confirm'), [{ amount: 3_950_000, account_id: 1 }]);
    await app.screenshot('claim-agent-confirmed-en-dark');
  }));

test('a member who may only look sees no decisions, and a claim shows the lock (en, light)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'light' });
    const copy = QUEUE_COPY.en;
    await signInAsStaff(app, RECEIPTS_VIEWER);
    await openClaims(app);
    // count() does not wait, so a row is awaited first; on a list still loading, zero buttons
    // would prove nothing.
    await visible(app, 'Nurjahan Begum').waitFor({ timeout: STEP });
    assert.equal(await app.page.getByRole('button', { name: copy.confirm, exact: true }).count(), 0);
    assert.equal(await app.page.getByRole('button', { name: copy.turnDown, exact: true }).count(), 0);
    await app.screenshot('claims-viewer-en-light');
    // With no buttons in the list, the claim is opened by its address, which must show the lock
    // too.
    await goInApp(app, '/staff/payments/pc-101');
    await visible(app, copy.noAccess).waitFor({ timeout: STEP });
    await app.screenshot('claim-locked-en-light');
  }));

// The agent's line and the chosen payments are given apart because they can differ: in Bengali
// both come to ৳70,000 in 2 entries, while in English the line shows ৳12,000 in 1 entry and
// choosing all gives 4 payments for ৳1,02,000.
for (const look of [
  { locale: 'bn', theme: 'light', agent: 'Al-Madina Travels', holds: '৳৭০,০০০', entries: 2, count: 2, total: '৳৭০,০০০', receipts: ['R-5002', 'R-5003'] },
  { locale: 'en', theme: 'dark', agent: 'Hajji Mokbul', holds: '৳12,000', entries: 1, count: 4, total: '৳1,02,000', receipts: [] },
] as const) {
  test(`the counter confirms an agent's collections as one hand-over (${look.locale}, ${look.theme})`, () =>
    withApp(async (app) => {
      await prefer(app, { locale: look.locale, theme: look.theme });
      const copy = QUEUE_COPY[look.locale];
      await signInAsStaff(app, COUNTER);
      await openClaims(app);
      await button(app, copy.agentHolds(look.agent, look.holds, look.entries)).click();
      const chooseAll = button(app, copy.selectAll);
      await chooseAll.waitFor({ timeout: STEP });
      await chooseAll.click();
      // The label carries the sum of the chosen payments, so finding this button already checks
      // the total before the batch form opens.
      const together = button(app, `${copy.confirmTogether} · ${look.total}`);
      await together.waitFor({ timeout: STEP });
      await app.screenshot(`claims-chosen-${look.locale}-${look.theme}`);
      await together.click();
      await pathIs(app, '/staff/payments/batch');
      await app.page.getByRole('button', { name: `${copy.handedInto}: ${copy.chooseAccount}` }).click();
      const cashBox = app.page.getByRole('radio', { name: 'Cash box', exact: true });
      await cashBox.click();
      await cashBox.waitFor({ state: 'detached', timeout: STEP });
      await app.screenshot(`claims-batch-${look.locale}-${look.theme}`);
      await button(app, copy.batchConfirm(look.count, look.total)).click();
      await visible(app, copy.batchDone(look.count, look.total)).waitFor({ timeout: STEP });
      // The whole hand-over goes in one request, however many payments it holds.
      assert.equal(bodies(app, '/confirm-batch').length, 1);
      await app.screenshot(`claims-batch-done-${look.locale}-${look.theme}`);
      // A look that lists no receipts ends here; the Bengali one goes on to the receipts book.
      if (look.receipts.length === 0) return;

      // The new receipts stand in today's book of the cash box, as the agent's.
      const book = QUEUE_COPY[look.locale];
      await goInApp(app, '/staff/receipts');
      await visible(app, book.receiptsIntro).waitFor({ timeout: STEP });
      await app.page.getByRole('tab', { name: book.periods.today, exact: true }).click();
      // Today's period and the cash box narrow the book to where the hand-over was entered.
      await chooseIn(app, book.anyAccount, 'Cash box');
      for (const receiptNo of look.receipts) {
        const row = receiptRow(app, receiptNo);
        await row.waitFor({ timeout: STEP });
        // Looked up inside the row, so that another receipt's badge cannot satisfy the check.
        await row.getByText(copy.sourceBadge.reseller, { exact: true }).waitFor({ timeout: STEP });
      }
      await app.screenshot(`receipts-handed-over-${look.locale}-${look.theme}`);
    }));
}
