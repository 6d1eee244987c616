// The reports in the web build against the stand-in back end: the owner reads
// the daily passengers over picked days up to a year, the collections with the
// day book and the instalments in Bengali, and the profit and loss in English;
// a member who may read reports but not the profit sees four and a padlock.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { formatDate, MONTHS, rangeFor, ymd } from '../../core/format/date';
import { addDays } from '../../core/format/day';
import { localDigits } from '../../core/format/digits';
import { taka } from '../../core/format/money';
import { REPORTS_COPY } from '../../staff/accounts/reportsCopy';
import type { ReportKey } from '../../staff/common/reportList';
import { instalmentsOf, pnlReport } from '../backend/areas/officeReports';
import { REPORTS_READER } from '../backend/areas/staffAccounts';
import { officeDay } from '../backend/officeDay';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { goInApp, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * The same `key` picks the button's title and the last part of the address. Each press is followed
 * by a path check, so the report's button is not looked for before the list is open.
 */
async function openReport(app: AppUnderTest, key: ReportKey): Promise<void> {
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.reports }).click();
  await pathIs(app, '/staff/reports');
  await app.page.getByRole('button', { name: REPORTS_COPY[app.locale].titles[key], exact: true }).click();
  await pathIs(app, `/staff/report/${key}`);
}

/** Sets a date field that shows `shown` to the day `to`, part by part, year first. */
async function pickDay(app: AppUnderTest, shown: string, to: string): Promise<void> {
  const locale = app.locale;
  // Cuts a year-first day by position: "2025-03-09" gives 2025, 3 and 9. `Number` drops the
  // leading zero, so the day is looked for as 9, not 09.
  const [year, month, day] = [Number(shown.slice(0, 4)), Number(shown.slice(5, 7)), Number(shown.slice(8, 10))];
  const [toYear, toMonth, toDay] = [Number(to.slice(0, 4)), Number(to.slice(5, 7)), Number(to.slice(8, 10))];
  const choose = async (current: string, next: string) => {
    // A part that already matches is left alone, so its list is not opened for nothing.
    if (current === next) return;
    // The From field comes first on the page.
    await app.page.getByRole('button', { name: current, exact: true }).first().click();
    await app.page.getByRole('radio', { name: next, exact: true }).click();
    // The option must be gone before the next part is chosen, so that two open lists never
    // overlap.
    await app.page.getByRole('radio', { name: next, exact: true }).waitFor({ state: 'detached', timeout: STEP });
  };
  await choose(localDigits(year, locale), localDigits(toYear, locale));
  // `MONTHS` counts from zero, so month 3 is read at index 2.
  await choose(MONTHS[locale][month - 1] ?? '', MONTHS[locale][toMonth - 1] ?? '');
  await choose(localDigits(day, locale), localDigits(toDay, locale));
}

/**
 * Counts the requests for daily figures logged so far; the test compares two readings instead of
 * relying on a fixed total.
 */
const dailyAsked = (app: AppUnderTest) => app.backend.state.log.filter((entry) => entry.path === '/reports/daily').length;

test('the owner reads the daily passengers over picked days, a year at most', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, OWNER);
    const copy = REPORTS_COPY.bn;
    await app.page.getByRole('tab', { name: COMMON.bn.tabs.reports }).click();
    await pathIs(app, '/staff/reports');
    await visible(app, copy.blurbs.daily).waitFor({ timeout: STEP });
    await app.screenshot('reports-tab-bn-light');
    await app.page.getByRole('button', { name: copy.titles.daily, exact: true }).click();
    await pathIs(app, '/staff/report/daily');
    await visible(app, copy.passengers).waitFor({ timeout: STEP });

    const month = rangeFor('month');
    const from = month?.from ?? '';
    const today = ymd(new Date());
    // A range that starts today is written as one date, not two. That happens here on the first of
    // a month, when the month's start and today are the same day.
    const line = (first: string) => (first === today ? formatDate(today, 'bn') : `${formatDate(first, 'bn')} – ${formatDate(today, 'bn')}`);
    await app.page.getByRole('tab', { name: copy.ranges.custom, exact: true }).click();
    // The custom range opens on the month so far. `pickDay` relies on this, since it finds each
    // part of the field by the value it shows.
    await visible(app, line(from)).waitFor({ timeout: STEP });
    await visible(app, copy.passengers).waitFor({ timeout: STEP });

    // One day over the limit. With today at 2025-06-30, 366 days back is 2024-06-29, which makes
    // 367 days counting both ends, and the screen refuses it.
    const tooLong = addDays(today, -366);
    await pickDay(app, from, tooLong);
    await visible(app, copy.tooLong).waitFor({ timeout: STEP });
    // Read only after the refusal shows, so requests made while the earlier dates were being
    // picked stay out of the comparison below.
    const askedBefore = dailyAsked(app);
    await app.screenshot('report-daily-too-long-bn-light');

    // The longest range accepted: 365 days back, or 366 days with both ends counted. From the
    // example above it starts on 2024-06-30.
    const year = addDays(today, -365);
    await pickDay(app, tooLong, year);
    await visible(app, line(year)).waitFor({ timeout: STEP });
    // Only the start of the bar's name is matched, because the figure after the date is not known
    // here; it is read from the label below.
    const bar = app.page.getByRole('button', { name: new RegExp(`^${formatDate(today, 'bn')}: `) });
    await bar.waitFor({ timeout: STEP });
    // Exactly one more request: the refused range asked for nothing after its message, and the
    // accepted one asked once.
    assert.equal(dailyAsked(app), askedBefore + 1);
    const label = (await bar.getAttribute('aria-label')) ?? '';
    await bar.click();
    // The pressed bar shows its own label as text, with the first colon turned into a dot: "date:
    // 12" becomes "date · 12".
    await visible(app, label.replace(': ', ' · ')).waitFor({ timeout: STEP });
    await app.screenshot('report-daily-year-bn-light');
  }));

test('the owner reads last month of collections with its day book, then the instalments', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, OWNER);
    const copy = REPORTS_COPY.bn;
    await openReport(app, 'collections');
    await visible(app, copy.received).waitFor({ timeout: STEP });
    await app.page.getByRole('tab', { name: copy.ranges.lastMonth, exact: true }).click();
    const last = rangeFor('lastMonth');
    await visible(app, `${formatDate(last?.from ?? '', 'bn')} – ${formatDate(last?.to ?? '', 'bn')}`).waitFor({ timeout: STEP });
    await visible(app, copy.total).waitFor({ timeout: STEP });
    await visible(app, copy.unassigned).waitFor({ timeout: STEP });
    await visible(app, copy.dayBook).scrollIntoViewIfNeeded();
    await app.screenshot('report-collections-bn-light');

    // Going back returns to the list of reports, so the next title is pressed directly, without
    // `openReport`.
    await app.page.getByRole('button', { name: COMMON.bn.back }).click();
    await app.page.getByRole('button', { name: copy.titles.installments, exact: true }).click();
    // The stand-in's own instalments: the latest late one, and the first still to come.
    const dues = instalmentsOf(app.backend.state, officeDay());
    const late = copy.overdueBy(localDigits(dues.filter((due) => due.overdue_days > 0).at(-1)?.overdue_days ?? 0, 'bn'));
    await visible(app, late).waitFor({ timeout: STEP });
    await visible(app, copy.upcoming).click();
    const today = officeDay();
    // Both ends count: an instalment due today and one due in exactly 30 days are both inside.
    const nextMonth = dues.filter((due) => due.due_on >= today && due.due_on <= addDays(today, 30));
    // Takes a customer with a single instalment in those days, so that the name stands for one
    // row. Someone with two would be passed over, as would an instalment with no customer.
    const coming = nextMonth.find((due) => due.customer !== null && nextMonth.filter((other) => other.customer === due.customer).length === 1);
    await visible(app, coming?.customer ?? '').waitFor({ timeout: STEP });
    // Checked after a coming customer has appeared, so the list has already changed and the late
    // row's absence means something.
    assert.equal(await app.page.getByText(late, { exact: true }).locator('visible=true').count(), 0);
    await app.screenshot('report-instalments-bn-light');
  }));

test("in English, the owner reads the stand-in's own profit and loss of last month", () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, OWNER);
    const copy = REPORTS_COPY.en;
    await openReport(app, 'pnl');
    await visible(app, copy.cash).waitFor({ timeout: STEP });
    await app.page.getByRole('tab', { name: copy.ranges.lastMonth, exact: true }).click();
    const last = rangeFor('lastMonth');
    // The expected figures come from the back end's own report over the same days, so the test
    // follows its data instead of holding amounts.
    const pnl = pnlReport(app.backend.state, last?.from ?? '', last?.to ?? '');
    const line = (amount: number) => `${amount < 0 ? '\u2212 ' : ''}${taka(Math.abs(amount), 'en')}`;
    await visible(app, line(pnl.gross_profit)).waitFor({ timeout: STEP });
    await visible(app, `\u2212 ${taka(pnl.expenses_total, 'en')}`).waitFor({ timeout: STEP });
    // The headings are the keys of the report, so one added to the data is looked for without a
    // change here.
    for (const heading of [...Object.keys(pnl.expenses), ...Object.keys(pnl.other_income)]) await visible(app, heading).waitFor({ timeout: STEP });
    await app.screenshot('report-pnl-en-dark');
  }));

test('a member who may read reports but not the profit', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, REPORTS_READER);
    const copy = REPORTS_COPY.en;
    await app.page.getByRole('tab', { name: COMMON.en.tabs.reports }).click();
    await pathIs(app, '/staff/reports');
    // Waiting for a blurb first shows that the list has been drawn; the counts below do not wait.
    await visible(app, copy.blurbs.installments).waitFor({ timeout: STEP });
    for (const title of [copy.titles.daily, copy.titles.collections, copy.titles.ageing, copy.titles.installments]) {
      assert.equal(await app.page.getByRole('button', { name: title, exact: true }).count(), 1);
    }
    assert.equal(await app.page.getByRole('button', { name: copy.titles.pnl, exact: true }).count(), 0);
    await app.screenshot('reports-tab-en-dark');
    // With no button to press, the address is opened directly: the screen itself must hold the
    // profit back, not just the list. It still shows its title, with the notice in place of
    // figures.
    await goInApp(app, '/staff/report/pnl');
    await visible(app, copy.none).waitFor({ timeout: STEP });
    await visible(app, copy.titles.pnl).waitFor({ timeout: STEP });
    await app.screenshot('report-locked-en-dark');
  }));
