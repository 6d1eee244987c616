// The other-income list in the web build against the stand-in back end: the
// accounts clerk pages through this month's entries and picks all time.
import { after, test } from 'node:test';

import { today } from '../../core/format/date';
import { localDigits } from '../../core/format/digits';
import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { ACCOUNTS_CLERK } from '../backend/areas/staffAccounts';
import { openMoney, pickOption } from './accountsSteps';
import { type AppUnderTest, closeBrowser, pressAtListEnd, reachListEnd, STEP, withApp } from './browser';
import { prefer, signInAsStaff } from './signInAs';

// Registered at the top level, so node:test runs it once after both tests have finished, not
// between them.
after(closeBrowser);

/** Picks another day in the first or the last day field on the page. */
async function dayPart(app: AppUnderTest, which: 'first' | 'last', shown: string, day: string): Promise<void> {
  // Both day fields are buttons named by the day they show, so the two can share a name: on the
  // 1st of a month both read ১, and only first or last tells them apart. Hidden matches are left
  // out before that choice. The shown text must be in the page's own digits.
  const part = app.page.getByRole('button', { name: shown, exact: true }).locator('visible=true');
  await pickOption(app, which === 'first' ? part.first() : part.last(), day);
}

test('the accounts clerk reads this month of other income and asks for more', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    await openMoney(app);
    await app.page.getByRole('button', { name: copy.seeIncome, exact: true }).click();
    // The exact name carries both counts, so finding the button also checks them: 30 and 75 now,
    // 60 and 75 after one press.
    const more = app.page.getByRole('button', { name: copy.showMore(30, 75), exact: true });
    await app.page.getByText(copy.byCategory, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('income-list-bn-light');
    await pressAtListEnd(app.page, more);
    await reachListEnd(app.page, app.page.getByRole('button', { name: copy.showMore(60, 75), exact: true }));

    // Days picked backwards, from the 20th back to the 5th, ask for the 5th to the 20th.
    const month = today().slice(0, 7);
    // Listening starts before the picks and is awaited only after them, since a request sent
    // before the wait began would be missed. On the 28th, the first pick alone gives the 20th to
    // the 28th, which does not match, so the wait goes on to the second pick.
    const asked = app.page.waitForRequest(
      (request) => {
        const query = new URL(request.url()).searchParams;
        return query.get('from') === `${month}-05` && query.get('to') === `${month}-20`;
      },
      { timeout: STEP },
    );
    await app.page.getByRole('tablist', { name: copy.period }).getByText(copy.periods.custom, { exact: true }).click();
    await dayPart(app, 'first', localDigits(1, 'bn'), localDigits(20, 'bn'));
    // The field is expected to open on today. Number drops a leading zero, so "07" is looked up as
    // ৭.
    await dayPart(app, 'last', localDigits(Number(today().slice(8, 10)), 'bn'), localDigits(5, 'bn'));
    await asked;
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
    // Accepts 100 to 109 entries.
    await app.page.getByText(/^10\d entries · /).waitFor({ timeout: STEP });
    await app.screenshot('income-list-en-dark');
  }));
