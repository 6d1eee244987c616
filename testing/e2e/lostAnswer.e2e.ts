// A receipt whose answer is lost on its way back, in the web build against the
// stand-in back end: the office records it, the page hears nothing, says it may
// be recorded, shows the file's figures read again, and the retry records nothing twice:
// it is told as recorded earlier, with the receipt's number.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { ERROR_COPY, RECORDED_EARLIER_COPY } from '../../core/copy/errors';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { copyOf, openFile, openFilesTab } from './fileSteps';
import { OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

const receiptPosts = (app: AppUnderTest) =>
  app.backend.state.log.filter((entry) => entry.method === 'POST' && entry.path === '/files/24040/receipts').length;

const button = (app: AppUnderTest, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();

for (const locale of ['bn', 'en'] as const) {
  test(`a receipt whose answer is lost is recorded once (${locale})`, () =>
    withApp(async (app) => {
      await prefer(app, { locale, theme: 'light' });
      const copy = copyOf(app);
      await signInAsStaff(app, OWNER);
      await openFilesTab(app);
      await openFile(app, '24040', 'Nurjahan Begum');
      await button(app, copy.takeMoney).click();
      await pathIs(app, '/staff/file/24040/receipt');
      await app.page.getByRole('button', { name: `${copy.account}: Cash box` }).waitFor({ timeout: STEP });

      // The stand-in takes the receipt; its answer is cut off before the page gets it.
      let dropped = false;
      await app.page.route('**/api/v1/files/24040/receipts', async (route) => {
        if (dropped) return route.continue();
        dropped = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
      await button(app, copy.issue).click();
      await app.page.getByText(ERROR_COPY[locale].unanswered, { exact: true }).waitFor({ timeout: STEP });
      await app.screenshot(`lost-answer-${locale}`);

      // The file was read again: it owes nothing now, so the same amount asks to be confirmed.
      await button(app, copy.issue).click();
      await button(app, copy.issueAnyway(locale === 'bn' ? '৳৮০০' : '৳800')).click();
      // The retry carries the first send's key: the office answers with the receipt it issued then.
      await app.page.getByText(RECORDED_EARLIER_COPY[locale].as(locale === 'bn' ? 'R-২৪০৪০-২' : 'R-24040-2'), { exact: true }).waitFor({ timeout: STEP });
      assert.equal(receiptPosts(app), 2);
      await app.screenshot(`lost-answer-retried-${locale}`);
    }));
}
