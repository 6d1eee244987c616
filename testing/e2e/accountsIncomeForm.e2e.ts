// Recording and changing other income in the web build against the stand-in back
// end: the accounts clerk records ১২০০ and another, is refused a day ahead, has a
// change and a deletion held for approval; a member who may only record income
// keeps what was typed when the connection is cut.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { ERROR_COPY } from '../../core/copy/errors';
import { MONTHS, ymd } from '../../core/format/date';
import { addDays } from '../../core/format/day';
import { localDigits } from '../../core/format/digits';
import { ACCOUNTS_COPY } from '../../staff/accounts/accountsCopy';
import { MONEY_COPY } from '../../staff/accounts/moneyCopy';
import { ACCOUNTS_CLERK, INCOME_RECORDER } from '../backend/areas/staffAccounts';
import { openMoney, pickOption } from './accountsSteps';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { back, visible } from './fileSteps';
import { goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

const button = (app: AppUnderTest, name: string | RegExp) =>
  app.page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();

const writes = (app: AppUnderTest, method: string) =>
  app.backend.state.log.filter((entry) => entry.method === method && /\/finance\/income(\/\d+)?$/.test(entry.path)).length;

/** Picks a select's option by the text the select shows and the option's label. */
const pick = (app: AppUnderTest, shown: string, option: string) => pickOption(app, button(app, shown), option);

/** Moves the day field from one day to another, part by part. */
async function moveDay(app: AppUnderTest, from: string, to: string): Promise<void> {
  const months = MONTHS[app.locale];
  const parts = (day: string) => [
    localDigits(Number(day.slice(8, 10)), app.locale),
    months[Number(day.slice(5, 7)) - 1]!,
    localDigits(Number(day.slice(0, 4)), app.locale),
  ];
  const [was, will] = [parts(from), parts(to)];
  for (const index of [2, 1, 0]) {
    if (was[index] !== will[index]) await pick(app, was[index]!, will[index]!);
  }
}

/** Opens the other-income list from the money tab. */
async function openIncome(app: AppUnderTest): Promise<void> {
  await openMoney(app);
  await button(app, ACCOUNTS_COPY[app.locale].seeIncome).click();
  await pathIs(app, '/staff/income');
}

test('the accounts clerk records ১২০০ under a heading and another after it, and the list shows them', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    const rent = copy.headings['Shop rent']!;
    await openMoney(app);
    await button(app, copy.recordIncome).click();
    await pathIs(app, '/staff/income/new');
    await button(app, `${copy.account}: Cash box`).waitFor({ timeout: STEP });
    await pick(app, `${copy.category}: ${copy.noCategory}`, rent);
    await app.page.getByLabel(copy.amount, { exact: true }).fill('১২০০');
    await app.page.getByLabel(copy.payer, { exact: true }).fill('Karim Store (tenant)');
    await button(app, copy.recordIncome).click();
    await visible(app, copy.incomeRecorded('৳১,২০০')).waitFor({ timeout: STEP });
    await app.screenshot('income-recorded-bn-light');

    await button(app, copy.recordAnother).click();
    const amount = app.page.getByLabel(copy.amount, { exact: true });
    await amount.waitFor({ timeout: STEP });
    assert.equal(await amount.inputValue(), '');
    await button(app, `${copy.category}: ${rent}`).waitFor({ timeout: STEP });
    await button(app, `${copy.account}: Cash box`).waitFor({ timeout: STEP });
    await amount.fill('৩০০');
    await app.screenshot('income-form-bn-light');
    await button(app, copy.recordIncome).click();
    await visible(app, copy.incomeRecorded('৳৩০০')).waitFor({ timeout: STEP });
    assert.equal(writes(app, 'POST'), 2);

    await back(app, '/staff/money');
    await button(app, copy.seeIncome).click();
    await button(app, `${rent}, ৳১,২০০, ${copy.editIncome}`).waitFor({ timeout: STEP });
    await app.page.getByText(new RegExp(`^${copy.entries(77)} · `)).waitFor({ timeout: STEP });
  }));

test('the clerk is refused a day ahead, and a change and a deletion wait for approval', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, ACCOUNTS_CLERK);
    const copy = ACCOUNTS_COPY.bn;
    const today = ymd(new Date());
    await openIncome(app);
    await button(app, `${copy.income}, ৳১,০০০, ${copy.editIncome}`).click();
    const save = button(app, copy.save);
    await save.waitFor({ timeout: STEP });
    const tomorrow = addDays(today, 1);
    // The field offers no year ahead, so on the last day of a year there is no day ahead to pick.
    if (tomorrow.slice(0, 4) === today.slice(0, 4)) {
      await moveDay(app, today, tomorrow);
      await visible(app, copy.notFuture).waitFor({ timeout: STEP });
      assert.equal(await save.isDisabled(), true);
      await moveDay(app, tomorrow, today);
    }
    await app.page.getByLabel(copy.amount, { exact: true }).fill('১১০০');
    await save.click();
    await visible(app, copy.held).waitFor({ timeout: STEP });
    assert.equal(writes(app, 'PATCH'), 1);
    await app.screenshot('income-held-bn-light');

    await button(app, copy.backToIncome).click();
    await pathIs(app, '/staff/income');
    await button(app, new RegExp(`^(?!${copy.income}, ৳১,০০০).*, ${copy.editIncome}$`)).click();
    await button(app, copy.deleteIncome).click();
    await button(app, copy.deleteConfirm).waitFor({ timeout: STEP });
    assert.equal(writes(app, 'DELETE'), 0);
    await button(app, copy.deleteConfirm).click();
    await visible(app, copy.held).waitFor({ timeout: STEP });
    assert.equal(writes(app, 'DELETE'), 1);
  }));

test('in English, the member who may only record income keeps what was typed without a connection', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, INCOME_RECORDER);
    const copy = ACCOUNTS_COPY.en;
    // No tab leads to the money screen without a view permission; its address still opens it.
    await goInApp(app, '/staff/money');
    await visible(app, MONEY_COPY.en.none).waitFor({ timeout: STEP });
    await button(app, copy.recordIncome).click();
    await pathIs(app, '/staff/income/new');
    await button(app, `${copy.account}: Cash box`).waitFor({ timeout: STEP });
    const amount = app.page.getByLabel(copy.amount, { exact: true });
    const note = app.page.getByLabel(copy.note, { exact: true });
    await amount.fill('250');
    await note.fill('Hall booking deposit');

    // The phone knows it is offline before the press, so the form does not send and says why.
    await app.page.context().setOffline(true);
    await visible(app, COMMON.en.offline).waitFor({ timeout: STEP });
    await button(app, copy.recordIncome).click();
    await visible(app, ERROR_COPY.en.network).waitFor({ timeout: STEP });
    assert.equal(await amount.inputValue(), '250');
    assert.equal(await note.inputValue(), 'Hall booking deposit');
    await app.screenshot('income-form-offline-en-dark');
    await app.page.context().setOffline(false);
    await button(app, copy.recordIncome).click();
    await visible(app, copy.incomeRecorded('৳250')).waitFor({ timeout: STEP });
    assert.equal(writes(app, 'POST'), 1);
  }));
