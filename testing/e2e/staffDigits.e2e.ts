// Staff screens on a 390 px wide phone in both languages and themes: an account's
// number as the office stored it, a prefilled amount and a loan number in the
// language's digits, a loan's history with the server's amounts, and a form's outcome
// brought into view after the press at its foot.
import { after, test } from 'node:test';

import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { LOAN_COPY } from '../../staff/accounts/loanCopy';
import { FILE_ACTIONS_COPY } from '../../staff/files/fileActionsCopy';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { LOOKS, PHONE, visibleButton } from './phoneLooks';
import { goInApp, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);



for (const look of LOOKS) {
  const tag = `${look.locale}-${look.theme}`;
  const bn = look.locale === 'bn';

  test(`staff figures, identifiers and outcomes read right (${tag})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      await signInAsStaff(app, OWNER);

      // A claim's confirm form: the account choice's number as stored, the amount in the language's digits.
      const queue = QUEUE_COPY[look.locale];
      await goInApp(app, '/staff/payments/pc-102');
      await pathIs(app, '/staff/payments/pc-102');
      await visible(app, queue.confirmIssue).waitFor({ timeout: STEP });
      const choice = visible(app, 'City Bank current (1502-883311)');
      await choice.waitFor({ timeout: STEP });
      await choice.scrollIntoViewIfNeeded();
      await app.screenshot(`staff-digits-claim-${tag}`);

      // A loan: its number in the language's digits; its history with the server's amounts and the account after a dash.
      await goInApp(app, '/staff/loans/101');
      await pathIs(app, '/staff/loans/101');
      await visible(app, ACCOUNTS_COPY[look.locale].repayments).waitFor({ timeout: STEP });
      await visible(app, ACCOUNTS_COPY[look.locale].loanTitle(bn ? 'LN-১০১' : 'LN-101')).waitFor({ timeout: STEP });
      await visibleButton(app, LOAN_COPY[look.locale].showHistory).click();
      const repayment = bn ? 'ঋণ ফেরত — Cash box যোগ করা হয়েছে' : 'Loan repayment — Cash box added';
      await visible(app, repayment).scrollIntoViewIfNeeded({ timeout: STEP });
      await visible(app, bn ? 'পরিমাণ: ৩,০০০.০০' : 'Amount: 3,000.00').waitFor({ timeout: STEP });
      await app.screenshot(`staff-digits-loan-history-${tag}`);

      // A refund: the amount it starts with in the language's digits, then the outcome in view after the press.
      const files = FILE_ACTIONS_COPY[look.locale];
      await goInApp(app, '/staff/file/24041/refund');
      await pathIs(app, '/staff/file/24041/refund');
      const amount = app.page.getByLabel(files.amount, { exact: true }).locator('visible=true').first();
      await amount.waitFor({ timeout: STEP });
      if ((await amount.inputValue()) !== (bn ? '৫০০০' : '5000')) throw new Error(`The refund starts at ${await amount.inputValue()}`);
      await app.screenshot(`staff-digits-refund-${tag}`);
      await app.page.getByLabel(files.reason, { exact: true }).locator('visible=true').first().fill('Journey called off');
      await visibleButton(app, files.recordRefund).click();
      await visible(app, files.refunded).waitFor({ timeout: STEP });
      await app.screenshot(`staff-outcome-refund-${tag}`);
    }));
}
