// Staff screens on a 390 px wide phone in both languages and themes: figures in the
// language's digits (an account's number, a prefilled amount), identifiers as stored
// (a loan "LN-101"), a loan's history with its amounts in taka, and a form's outcome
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

      // A claim's confirm form: the account's number in the language's digits, the amount too.
      const queue = QUEUE_COPY[look.locale];
      await goInApp(app, '/staff/payments/pc-102');
      await pathIs(app, '/staff/payments/pc-102');
      await visible(app, queue.confirmIssue).waitFor({ timeout: STEP });
      await visible(app, `City Bank current (${bn ? '১৫০২-৮৮৩৩১১' : '1502-883311'})`).waitFor({ timeout: STEP });
      await app.screenshot(`staff-digits-claim-${tag}`);

      // A loan's history: the loan's number as stored, amounts in taka, the account aside.
      await goInApp(app, '/staff/loans/101');
      await pathIs(app, '/staff/loans/101');
      await visible(app, ACCOUNTS_COPY[look.locale].repayments).waitFor({ timeout: STEP });
      await visibleButton(app, LOAN_COPY[look.locale].showHistory).click();
      const repayment = bn ? 'ঋণ ফেরত (Cash box) যোগ করা হয়েছে' : 'Loan repayment — Cash box added';
      await visible(app, repayment).scrollIntoViewIfNeeded({ timeout: STEP });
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
