// The other-income list in the web build against the stand-in back end: the
// accounts clerk pages through this month's entries and picks all time.
import { after, test } from 'node:test';
import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { ACCOUNTS_CLERK } from '../backend/areas/staffAccounts';
import { openMoney } from './accountsSteps';
import { closeBrowser, STEP, withApp } from './browser';
import { prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

test('the accounts clerk reads this month of other income and asks for more', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    await openMoney(app);
    await app.page.getByRole('button', { name: copy.seeIncome, exact: true }).click();
    const more = app.page.getByRole('button', { name: copy.showMore(30, 75), exact: true });
    await more.waitFor({ timeout: STEP });
    await app.page.getByText(copy.byCategory, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('income-list-bn-light');
    await more.click();
    await app.page.getByRole('button', { name: copy.showMore(60, 75), exact: true }).waitFor({ timeout: STEP });
  }));

test('in English, the clerk looks over all time', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.en;
    await openMoney(app);
    await app.page.getByRole('button', { name: copy.seeIncome, exact: true }).click();
    await app.page.getByText(copy.received, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('tablist', { name: copy.period }).getByText(copy.periods.all, { exact: true }).click();
    await app.page.getByText(/^10\d entries · /).waitFor({ timeout: STEP });
    await app.screenshot('income-list-en-dark');
  }));
