// The office's money tab in the web build against the stand-in back end: the
// accounts clerk sees the balances and switches the expenses' period; a member
// who may see the expenses alone sees nothing else.
import { after, test } from 'node:test';

import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { MONEY_COPY } from '../../staff/accounts/moneyCopy';
import { ACCOUNTS_CLERK, EXPENSES_VIEWER } from '../backend/areas/staffAccounts';
import { openMoney } from './accountsSteps';
import { closeBrowser, STEP, withApp } from './browser';
import { prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

test('the accounts clerk reads the balances and the expenses of today and of this month', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const money = MONEY_COPY.bn;
    await openMoney(app);
    await app.page.getByText(money.balances, { exact: true }).waitFor({ timeout: STEP });
    // The overview, kept under its own tab out of sight, names the same figure.
    const onThisTab = app.page.locator(':not([aria-hidden="true"] *)');
    await app.page.getByText(ACCOUNTS_COPY.bn.incomeMonth, { exact: true }).and(onThisTab).waitFor({ timeout: STEP });
    await app.page.getByText(money.spent, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('money-tab-bn-light');
    // This month holds more than the first page of 50.
    const more = app.page.getByText(/^৭৩টির মধ্যে ৫০টি/);
    await more.waitFor({ timeout: STEP });
    const today = app.page.getByRole('radio', { name: money.today, exact: true });
    await today.click();
    await app.page.locator('[role="radio"][aria-checked="true"]', { hasText: money.today }).waitFor({ timeout: STEP });
    await app.page.getByRole('radio', { name: money.thisMonth, exact: true }).click();
    await more.waitFor({ timeout: STEP });
  }));

test('in English, the member with the expenses alone sees the title and the expenses', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, EXPENSES_VIEWER);
    await openMoney(app);
    await app.page.getByText(MONEY_COPY.en.spent, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(ACCOUNTS_COPY.en.balancesPlace, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('money-tab-expenses-en-dark');
  }));
