// One loan in the web build against the stand-in back end: the accounts clerk
// records a repayment and reads the history; the finance manager changes the
// monthly cut, takes back a repayment and deletes loans.
import { after, test } from 'node:test';

import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { LOAN_COPY } from '../../staff/accounts/loanCopy';
import { ACCOUNTS_CLERK, FINANCE_MANAGER } from '../backend/areas/staffAccounts';
import { openMoney } from './accountsSteps';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { choose } from './fileSteps';
import { pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** From the money tab to one loan of the active list, by its number as the list writes it (in the language's digits). */
async function openLoan(app: AppUnderTest, number: string): Promise<void> {
  const copy = ACCOUNTS_COPY[app.locale];
  await openMoney(app);
  // The pattern is not anchored, so the card is found even when its accessible name holds more
  // than these words.
  await app.page.getByRole('button', { name: new RegExp(copy.seeLoans) }).click();
  await pathIs(app, '/staff/loans');
  // The start anchor and the comma after the title pin the whole number: LN-১০১ cannot match a
  // longer number such as LN-১০১১. The rest of the name is left open.
  await app.page.getByRole('button', { name: new RegExp(`^${copy.loanTitle(number)}, `) }).click();
  // Returns only once the loan's own page is drawn, so callers can press its buttons straight
  // away.
  await app.page.getByText(copy.repayments, { exact: true }).waitFor({ timeout: STEP });
}

test('the accounts clerk records part of an employee loan into the cash box, and reads it in the history', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    const loanCopy = LOAN_COPY.bn;
    await openLoan(app, 'LN-১০১');
    await app.screenshot('loan-bn-light');
    await app.page.getByRole('button', { name: copy.recordRepayment, exact: true }).click();
    // The form offers the account the loan came out of; this repayment goes into the cash box.
    await choose(app, `${copy.account}: bKash merchant`, 'Cash box');
    await app.page.getByLabel(copy.amount, { exact: true }).fill('৫০০০');
    await app.screenshot('loan-repay-bn-light');
    await app.page.getByRole('button', { name: copy.recordRepayment, exact: true }).click();
    // The amount was typed as plain ৫০০০; the confirmation must show it grouped and with the
    // currency sign, which checks that the Bengali digits were read as a number.
    await app.page.getByText(copy.repaymentRecorded('৳৫,০০০'), { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: copy.loanTitle('LN-১০১'), exact: true }).click();
    // The share is part of the bar's accessible name, so this wait checks the figure itself and
    // not just that a bar exists.
    await app.page.getByRole('progressbar', { name: loanCopy.repaidShare(50) }).waitFor({ timeout: STEP });
    // The same amount may stand in more than one place on the page. Without first(), Playwright's
    // strict mode would fail the wait on several matches.
    await app.page.getByText('৳১০,০০০', { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP });
    // Ties the repayment to the account chosen in the form and to the signed-in clerk. The
    // sentence is written out here instead of being taken from the copy table, so a change of that
    // wording must be made here too.
    await app.page.getByText(/^Cash box-এ জমা · Shirin Akter করেছেন$/).locator('visible=true').first().waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: loanCopy.showHistory, exact: true }).click();
    // The lookup keys are the English words the history is written in. The exclamation marks only
    // satisfy the type checker: a key missing from the table would put "undefined" into the text,
    // and the wait below would time out.
    const added = `${loanCopy.subjects['Loan repayment']!} — Cash box ${loanCopy.verbs.created!}`;
    await app.page.getByText(added, { exact: true }).first().waitFor({ timeout: STEP });
    // History amounts are written with two decimals and no currency sign, unlike the ৳৫,০০০ of the
    // confirmation.
    const line = app.page.getByText(`${loanCopy.fields.Amount}: ৫,০০০.০০`, { exact: true });
    await line.waitFor({ timeout: STEP });
    await line.scrollIntoViewIfNeeded();
    await app.screenshot('loan-history-bn-light');
  }));

test('the finance manager changes the monthly cut, saves untouched, and takes back an account repayment', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'dark' });
    await signInAsStaff(app, FINANCE_MANAGER);
    const copy = ACCOUNTS_COPY.bn;
    // This is the loan the clerk's test repays, but nothing here counts on that repayment. The
    // steps below expect a single take-back button and a repaid share of 10, not 50.
    await openLoan(app, 'LN-১০১');
    await app.page.getByRole('button', { name: copy.changeLoan, exact: true }).click();
    await app.page.getByLabel(copy.monthlyCut, { exact: true }).fill('৩০০০');
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    await app.page.getByText(copy.saved, { exact: true }).waitFor({ timeout: STEP });
    // Opened again only after the saved message, so the second save sends the form back untouched
    // and must be answered with its own message instead of another "saved".
    await app.page.getByRole('button', { name: copy.changeLoan, exact: true }).click();
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    await app.page.getByText(copy.nothingChanged, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('loan-change-bn-dark');
    // A click needs exactly one match, so the loan must hold just one repayment that can be taken
    // back when this runs.
    await app.page.getByRole('button', { name: copy.takeBack, exact: true }).click();
    await app.page.getByRole('button', { name: copy.takeBackConfirm, exact: true }).click();
    await app.page.getByText(copy.takenBack, { exact: true }).waitFor({ timeout: STEP });
    // What is left is the salary cut, which payroll takes back.
    await app.page.getByText(/^বেতন থেকে কাটা/).waitFor({ timeout: STEP });
    await app.page.getByRole('progressbar', { name: LOAN_COPY.bn.repaidShare(10) }).waitFor({ timeout: STEP });
    // count() reads the page at once and does not wait. It has to follow the two waits above,
    // which show that the repayment is gone; earlier, the old button could still be counted.
    if ((await app.page.getByRole('button', { name: copy.takeBack, exact: true }).count()) !== 0) {
      throw new Error('A salary cut offers a take-back');
    }
  }));

test('in English, the manager cannot delete a loan with repayments, and the deletion of a large one waits for approval', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, FINANCE_MANAGER);
    const copy = ACCOUNTS_COPY.en;
    await openLoan(app, 'LN-104');
    await app.page.getByRole('button', { name: copy.deleteLoan, exact: true }).click();
    await app.page.getByRole('button', { name: copy.deleteConfirm, exact: true }).click();
    await app.page.getByText(copy.hasRepayments, { exact: true }).waitFor({ timeout: STEP });
    // The refusal must leave the confirm button in place, so the page has not moved on as if the
    // loan were deleted.
    await app.page.getByRole('button', { name: copy.deleteConfirm, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('loan-delete-refused-en-dark');
    await app.page.goBack();
    await pathIs(app, '/staff/loans');
    // LN-110 goes through the same two presses as LN-104 but ends in the held message, so the two
    // outcomes are told apart by the loan alone.
    await app.page.getByRole('button', { name: /^Loan LN-110, / }).click();
    await app.page.getByRole('button', { name: copy.deleteLoan, exact: true }).click();
    await app.page.getByRole('button', { name: copy.deleteConfirm, exact: true }).click();
    await app.page.getByText(copy.held, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: copy.backToLoans, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('loan-delete-held-en-dark');
  }));
