// A booking file opened at the counter in the web build against the stand-in back end:
// from a web request in Bengali and light, and refused in English and dark.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ruleMessage } from '../../core/fields/rules';
import { formatDate, MONTHS, thisYear } from '../../core/format/date';
import { localDigits } from '../../core/format/digits';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { DATE_FIELD_COPY } from '../../ui/dateFieldCopy';
import { groups } from '../backend/areas/staffFileEdits';
import { files } from '../backend/areas/staffFiles';
import { webRequests } from '../backend/areas/webRequests';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { choose, visible } from './fileSteps';
import { COUNTER, goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** Scrolls the page so the element stands in the middle of the screen. */
const inView = (element: Locator) => element.evaluate((node) => node.scrollIntoView({ block: 'center' }));

/**
 * The label must match in full, so a field whose label merely contains these words is not picked
 * up.
 */
const field = (app: AppUnderTest, label: string) => app.page.getByLabel(label, { exact: true });

/** Picks the day, month and year of the only empty date field. */
async function pickDay(app: AppUnderTest, day: Date) {
  // The parts are found by the words they show while empty. A filled part shows its value instead,
  // so this cannot change a date that is already set.
  const words = DATE_FIELD_COPY[app.locale];
  await choose(app, words.day, localDigits(day.getDate(), app.locale));
  // getMonth and the list of months both count from zero, so no shift is needed: March is 2 in
  // both.
  await choose(app, words.month, MONTHS[app.locale][day.getMonth()]!);
  await choose(app, words.year, localDigits(day.getFullYear(), app.locale));
}

/** The only traveller: the name and passport typed in small letters, an expiry day and the economy package. */
async function fillTraveller(app: AppUnderTest, passport: string, expires: Date) {
  const jobs = JOBS_COPY[app.locale];
  await field(app, jobs.travellerName).fill('rahim uddin');
  await field(app, jobs.passportNo).fill(passport);
  await pickDay(app, expires);
  // The button's name joins the label and the prompt shown while no package is chosen, so this
  // works only once on a form.
  await choose(app, `${jobs.service}: ${jobs.pickService}`, app.locale === 'bn' ? '১৪ দিনের উমরাহ, ইকোনমি' : '14-day Umrah, economy');
}

/**
 * The fifth of March, counted from the present year so that the passports stay valid however late
 * the tests are run. The month is 2 because Date counts from zero.
 */
const inYears = (years: number) => new Date(thisYear() + years, 2, 5);

test('the counter clerk opens a file from a web request and lands on it (Bengali, light)', () =>
  withApp(async (app) => {
    const jobs = JOBS_COPY.bn;
    const requests = QUEUE_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, COUNTER);
    await goInApp(app, '/staff/requests');
    // The divs around the row also contain the name and the button, so many match. In document
    // order the innermost comes after those that enclose it, which is why the last one is taken.
    const row = app.page
      .locator('div')
      .filter({ hasText: 'Abdul Karim' })
      .filter({ has: app.page.getByRole('button', { name: QUEUE_COPY.bn.openFile, exact: true }) })
      .last();
    await row.getByRole('button', { name: QUEUE_COPY.bn.openFile, exact: true }).click();
    await pathIs(app, '/staff/new-file');
    await visible(app, QUEUE_COPY.bn.fromRequest('Abdul Karim')).waitFor({ timeout: STEP });
    // Name and phone must arrive from the request; the test types neither.
    assert.equal(await field(app, jobs.customerName).inputValue(), 'Abdul Karim');
    assert.equal(await field(app, jobs.customerPhone).inputValue(), '01711223344');

    await fillTraveller(app, 'eb 0123456', inYears(3));
    await choose(app, `${jobs.group}: ${jobs.noGroup}`, `${groups()[0]?.name} · ${formatDate(groups()[0]?.departure_date ?? null, 'bn')}`);
    // The test picks no muallim, so the name has to follow from the group just chosen.
    await app.page.getByRole('button', { name: `${jobs.muallim}: Maulana Karim`, exact: true }).waitFor({ timeout: STEP });
    await inView(visible(app, QUEUE_COPY.bn.fromRequest('Abdul Karim')));
    await app.screenshot('new-file-bn-light');

    await app.page.getByRole('button', { name: jobs.open, exact: true }).click();
    // The new file's id is not known yet, so the wait accepts any file's path. The id is then
    // looked up in the back end and the path checked in full.
    await app.page.waitForURL((address) => address.pathname.startsWith('/staff/file/'), { timeout: STEP });
    // The first file under this name is taken, so the seed must hold no other file for Abdul
    // Karim.
    const file = files(app.backend.state).find((entry) => entry.customer?.name === 'Abdul Karim');
    // Typed as "eb 0123456", stored in capitals and without the space.
    assert.equal(file?.passengers[0]?.passenger?.passport_no, 'EB0123456');
    await pathIs(app, `/staff/file/${file?.id ?? ''}`);
    assert.equal(webRequests(app.backend.state).find((entry) => entry.id === 'wr-108')?.status, 'converted');

    await goInApp(app, '/staff/requests?status=converted');
    await app.page.getByRole('tab', { name: requests.requestTabs.converted }).click();
    await app.page.getByRole('button', { name: localDigits(file?.file_no ?? '', 'bn'), exact: true }).waitFor({ timeout: STEP });
  }));

test('a passport expiring in five months is refused on the phone, a taken one by the server (English, dark)', () =>
  withApp(async (app) => {
    const jobs = JOBS_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, COUNTER);
    await goInApp(app, '/staff/new-file');
    await pathIs(app, '/staff/new-file');
    await field(app, jobs.customerName).fill('Abdul Karim');
    await field(app, jobs.customerPhone).fill('01711223344');
    const soon = new Date();
    // The day is set to 1 in the same call. Otherwise 30 September plus five months would be 30
    // February, which Date turns into a day in March. A month past December rolls into the next
    // year.
    soon.setMonth(soon.getMonth() + 5, 1);
    await fillTraveller(app, 'a01234567', soon);
    // A function and not a number, because the log is counted twice: after the refusal on the
    // phone and after the one by the server.
    const posts = () => app.backend.state.log.filter((entry) => entry.method === 'POST' && entry.path === '/files').length;
    await app.page.getByRole('button', { name: jobs.open, exact: true }).click();
    await visible(app, ruleMessage('passport_expiry', 'en') ?? '?').waitFor({ timeout: STEP });
    // The expiry rule must stop the file before any request is sent.
    assert.equal(posts(), 0);

    // The day field keeps what it shows, so the later day is picked part by part over the earlier one.
    const later = inYears(3);
    // Only the year is replaced; day and month stay as they were. The earlier date lies in this
    // year or the next and the later one three years ahead, so the two years always differ.
    await choose(app, localDigits(soon.getFullYear(), 'en'), localDigits(later.getFullYear(), 'en'));
    await app.page.getByRole('button', { name: jobs.open, exact: true }).click();
    await visible(app, 'This passport is already on file 24017.').waitFor({ timeout: STEP });
    await visible(app, jobs.fixBelow).waitFor({ timeout: STEP });
    // This one POST is the second try, which the server refused.
    assert.equal(posts(), 1);
    await inView(field(app, jobs.passportNo));
    await app.screenshot('new-file-en-dark');
  }));
