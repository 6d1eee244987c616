// Loans in the web build against the stand-in back end: the accounts clerk gives
// an employee a loan and finds a borrower's loans; in English a large loan waits
// for approval, and a member who may only give loans lends to a person named by hand.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { bnDigits } from '../../core/format/digits';
import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { LOAN_COPY } from '../../staff/accounts/loanCopy';
import { loansStore } from '../backend/areas/accountsLoans';
import { ACCOUNTS_CLERK, LOAN_GIVER } from '../backend/areas/staffAccounts';
import { openMoney } from './accountsSteps';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** From the money tab's loans card to the list. */
async function openLoans(app: AppUnderTest): Promise<void> {
  await openMoney(app);
  await app.page.getByRole('button', { name: new RegExp(ACCOUNTS_COPY[app.locale].seeLoans) }).click();
  await pathIs(app, '/staff/loans');
}

/** Chooses an option of a select field by the field's accessible name. */
async function choose(app: AppUnderTest, field: string | RegExp, option: string): Promise<void> {
  // A plain string here matches any part of the name, ignoring case, so a caller may pass just the
  // distinctive words of a field; the option below must match in full.
  await app.page.getByRole('button', { name: field }).click();
  const choice = app.page.getByRole('radio', { name: option, exact: true });
  await choice.click();
  // Waits until the list of options has closed, so the caller's next press does not land on it
  // while it is still open.
  await choice.waitFor({ state: 'hidden', timeout: STEP });
}

test('the accounts clerk gives an employee a loan with a monthly cut, and finds it among the active loans', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    await openLoans(app);
    // One request is already waiting before this test does anything. The English test further down
    // adds its own and expects two.
    await app.page.getByText(copy.waitingTitle(1), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('loans-list-bn-light');
    await app.page.getByRole('button', { name: copy.giveLoan, exact: true }).click();
    await pathIs(app, '/staff/loans/new');
    // The field's name is its label followed by what it currently shows, so this finds it only
    // while no borrower is picked.
    await choose(app, `${copy.types.employee}: ${copy.pickBorrower(copy.types.employee)}`, 'Kamal Hossain · Transport');
    await app.page.getByLabel(copy.amount, { exact: true }).fill('১২০০০');
    await app.page.getByLabel(copy.monthlyCut, { exact: true }).fill('৩০০০');
    await app.screenshot('give-loan-bn-light');
    // The button repeats the amount, so pressing it by its full name also checks that ১২০০০ was
    // read as twelve thousand.
    await app.page.getByRole('button', { name: `${copy.giveLoan} · ৳১২,০০০`, exact: true }).click();
    // The pattern asks for digits after the last slash. The form's own address ends in "new" and
    // does not match, so the wait cannot end before the new loan's page opens.
    await app.page.waitForURL((address) => /^\/staff\/loans\/\d+$/.test(address.pathname), { timeout: STEP });
    const id = new URL(app.page.url()).pathname.split('/').pop();
    const given = loansStore(app.backend.state).loans.find((stored) => stored.loan.id === id);
    // Also narrows the type: after this line TypeScript no longer treats the loan as possibly
    // undefined.
    assert.ok(given, 'the stand-in holds the loan the page opened');
    // One step back must reach the list, not the filled-in form.
    await app.page.goBack();
    await pathIs(app, '/staff/loans');
    await app.page.getByRole('tablist', { name: copy.status }).getByText(copy.statuses.active, { exact: true }).waitFor({ timeout: STEP });
    // Nothing has been repaid yet, so the amount left equals the full ৳১২,০০০. The stored number
    // is turned into Bengali digits because the row shows it that way.
    await app.page.getByRole('button', { name: `${copy.loanTitle(bnDigits(given.loan.loan_no))}, Kamal Hossain, ${copy.left('৳১২,০০০')}`, exact: true }).waitFor({ timeout: STEP });
  }));

test('the clerk picks a person named by hand from the borrowers, and finds nobody among everyone for a stray search', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'dark' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    const loanCopy = LOAN_COPY.bn;
    await openLoans(app);
    await app.page.getByRole('radio', { name: copy.viewBorrowers, exact: true }).click();
    const jamal = app.page.getByRole('button', { name: /^Jamal Mia, / });
    await jamal.waitFor({ timeout: STEP });
    await app.screenshot('loan-borrowers-bn-dark');
    await jamal.click();
    await app.page.getByText(loanCopy.loansOf('Jamal Mia'), { exact: true }).waitFor({ timeout: STEP });
    // Looks for the tab marked as selected, since the tab's text would be found whichever tab was
    // active. A borrower's loans open under all statuses, not just the active ones.
    await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: copy.statuses.all }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: new RegExp(`^${copy.loanTitle(bnDigits('LN-103'))}, Jamal Mia`) }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: loanCopy.everyBorrower, exact: true }).click();
    await app.page.getByRole('button', { name: copy.types.other, exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('radio', { name: copy.viewBorrowers, exact: true }).click();
    // The view opens on those who still owe. It is widened to everyone before the search, so an
    // empty result speaks for all borrowers and not only for those in debt.
    await choose(app, copy.owingOnly, copy.everyone);
    await app.page.getByLabel(copy.loanSearch, { exact: true }).fill('কেউ নেই');
    await app.page.getByText(loanCopy.noMatch, { exact: true }).waitFor({ timeout: STEP });
  }));

test('in English, a loan above the held amount waits for approval', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.en;
    await openLoans(app);
    await app.page.getByRole('button', { name: copy.giveLoan, exact: true }).click();
    // Under this type the borrower is typed as a name; the employee type in the first test picks
    // one from a list instead.
    await app.page.getByRole('tab', { name: copy.types.other, exact: true }).click();
    await app.page.getByLabel(copy.borrowerName, { exact: true }).fill('Karim Store');
    await app.page.getByLabel(copy.amount, { exact: true }).fill('75000');
    await app.page.getByRole('button', { name: `${copy.giveLoan} · ৳75,000`, exact: true }).click();
    // The ৳12,000 loan of the first test opened its own page at once; ৳75,000 must end in this
    // message instead.
    await app.page.getByText(copy.loanHeld, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('give-loan-held-en-dark');
    await app.page.getByRole('button', { name: copy.backToLoans, exact: true }).click();
    await app.page.getByText(copy.waitingTitle(2), { exact: true }).waitFor({ timeout: STEP });
    // Anchored at both ends, so the whole line has to match: borrower, type, amount and the clerk
    // who asked.
    await app.page.getByText(/^Karim Store · Other · ৳75,000 · asked by Shirin Akter$/).waitFor({ timeout: STEP });
    await app.screenshot('loans-list-en-dark');
  }));

test('in English, a member who may only give loans lends to a person named by hand', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'light' });
    await signInAsStaff(app, LOAN_GIVER);
    // Goes straight to the form by its address, without passing through the money tab or the loan
    // list as the other tests do.
    await goInApp(app, '/staff/loans/new');
    const copy = ACCOUNTS_COPY.en;
    await app.page.getByText(copy.onlyOther, { exact: true }).waitFor({ timeout: STEP });
    // The name field must be there without any type being pressed first, unlike in the clerk's
    // test above.
    await app.page.getByLabel(copy.borrowerName, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('give-loan-only-other-en-light');
  }));
