// The ticketing desk in the web build against the stand-in back end: the owner adds a
// departure from a quota, edits a round trip, records a refund and files a request in
// Bengali; works the customer's re-issue request in English; the desk officer meets
// the missing re-issue right and a colleague's task.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { DESK_OFFICER } from '../backend/areas/staffAccounts';
import { seedDay } from '../backend/seedDays';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * A string has to be the whole text. A pattern may match a part of it, as with the quota mark
 * inside a row.
 */
const visible = (app: AppUnderTest, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();
const button = (app: AppUnderTest, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const radio = (app: AppUnderTest, name: string | RegExp) =>
  app.page.getByRole('radio', { name, exact: typeof name === 'string' }).locator('visible=true').first();
/**
 * `at` tells apart visible fields that share a label, counted from 0 in page order.
 */
const field = (app: AppUnderTest, label: string, at = 0) => app.page.getByLabel(label, { exact: true }).locator('visible=true').nth(at);
/** A traveller's row in the queue, by the name it starts with. */
const row = (app: AppUnderTest, name: string) => app.page.getByRole('button', { name: new RegExp(`^${name}`) }).locator('visible=true').first();

/**
 * Needs a screen that shows the menu button, and the language already set, because the labels are
 * looked up by `app.locale`. The desk's name is searched inside the side menu, so the same words
 * on the page behind it are not pressed.
 */
async function openDesk(app: AppUnderTest): Promise<void> {
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).locator('visible=true').first().click();
  await app.page.getByTestId('side-menu').getByText(DESK_COPY[app.locale].ticketing, { exact: true }).click();
  await pathIs(app, '/staff/desks/ticketing');
}

/**
 * `to` is the path expected after going back, so a wrong step in the history fails here and not at
 * some later click.
 */
async function goBack(app: AppUnderTest, to: string): Promise<void> {
  await button(app, COMMON[app.locale].back).click();
  await pathIs(app, to);
}

/** Picks in the first select that shows the given text, such as the first empty day field. */
async function pick(app: AppUnderTest, shown: string, option: string | RegExp): Promise<void> {
  // A filled select shows its value in place of the placeholder, so it no longer matches `shown`,
  // and a later call with the same text reaches the next empty one.
  await app.page.getByRole('button', { name: shown, exact: true }).locator('visible=true').first().click();
  await radio(app, option).click();
  // The next select can lie behind the closing sheet, so the helper returns once the sheet is
  // hidden.
  await sheetGone(app);
}

/** Waits for a choice sheet to have closed, so a screenshot shows the form. */
const sheetGone = (app: AppUnderTest) =>
  app.page.getByRole('dialog').locator('visible=true').first().waitFor({ state: 'hidden', timeout: STEP });

/** The requests that reached the stand-in so far, as "METHOD /path". */
async function requests(app: AppUnderTest): Promise<string[]> {
  // The test process asks the back end directly, not through the page. The list runs from the
  // start, so a caller interested in one step has to note its length beforehand and slice.
  const answer = await fetch(`${app.backend.url}/__backend/requests`);
  const body = (await answer.json()) as { requests: { method: string; path: string }[] };
  return body.requests.map((request) => `${request.method} ${request.path}`);
}

test('the owner adds a departure from a quota, edits a round trip, records a refund and opens a filing', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = DESK_COPY.bn;
    await signInAsStaff(app, OWNER);
    await openDesk(app);
    await row(app, 'Rafiqul Islam').waitFor({ timeout: STEP });
    await app.screenshot('ticketing-desk-bn-light');

    await row(app, 'Rafiqul Islam').click();
    await pathIs(app, '/staff/desks/ticketing/24320-p1');
    // The button for adding an outbound departure shows that this traveller has none yet.
    await button(app, copy.addLeg.outbound).waitFor({ timeout: STEP });
    await app.screenshot('tickets-none-bn-light');
    await button(app, copy.addLeg.outbound).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p1/leg');
    await radio(app, copy.fromQuota).click();
    await button(app, `${copy.quotaPick}: ${copy.quotaChoose}`).click();
    // The quotas come in the server's order, the best match first.
    const first = app.page.getByRole('radio', { name: / · / }).locator('visible=true').first();
    assert.match((await first.textContent()) ?? '', new RegExp(`^${copy.bestMatch}`));
    await first.click();
    await sheetGone(app);
    // This note appears once the quota is picked, so the form is filled from the quota before it
    // is saved.
    await visible(app, copy.setByQuota).waitFor({ timeout: STEP });
    await app.screenshot('ticket-leg-quota-bn-light');
    await button(app, copy.save).click();
    await visible(app, copy.saved).waitFor({ timeout: STEP });
    // Saving leaves the form open. This button leads to the traveller's tickets, and one more step
    // back leads to the queue.
    await button(app, copy.tickets).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p1');
    await goBack(app, '/staff/desks/ticketing');
    // The mark in brackets reads "quota" in Bengali. Finding it in the row proves the queue shows
    // the saved departure, not the state from before it.
    await row(app, 'Rafiqul Islam').getByText(/\(কোটা\)/).waitFor({ timeout: STEP });

    // The tab is matched by the start of its name, so whatever follows the label doesn't matter.
    await app.page.getByRole('tab', { name: new RegExp(`^${copy.ticketTabs.issued}`) }).click();
    await row(app, 'Selina Parvin').click();
    await pathIs(app, '/staff/desks/ticketing/24320-p2');
    await button(app, copy.editRoundTrip).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p2/leg');
    // The booking code is typed in small letters and the time with a dot, to check below that both
    // are put into their stored form.
    await field(app, copy.departurePnr).fill('qk9abc');
    await field(app, copy.time).fill('9.05');
    await app.screenshot('ticket-leg-round-trip-bn-light');
    await button(app, copy.save).click();
    await visible(app, copy.saved).waitFor({ timeout: STEP });
    // The check reads what reached the back end, not what the form shows. The last save is taken
    // because the list can hold earlier ones.
    const saves = (await (await fetch(`${app.backend.url}/__backend/ticket-saves`)).json()) as { saves: { pnr?: string; depart_at?: string }[] };
    // "qk9abc" arrives as "QK9ABC" and "9.05" as "09:05". The date was not touched, so it stays
    // the seeded day, worked out by `seedDay` because the seed data is dated by it.
    assert.deepEqual([saves.saves.at(-1)?.pnr, saves.saves.at(-1)?.depart_at], ['QK9ABC', `${seedDay(22)}T09:05`]);
    await button(app, copy.tickets).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p2');
    await app.screenshot('tickets-round-trip-bn-light');

    await button(app, copy.changeTicket).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p2/change');
    // A loosely written time is typed before the kind is switched to refund. Recording the refund
    // has to go through all the same.
    await field(app, copy.time).fill('9:5');
    await radio(app, copy.changeLabel.refund).click();
    await app.screenshot('ticket-change-bn-light');
    await button(app, copy.record).click();
    await visible(app, copy.recorded).waitFor({ timeout: STEP });
    await button(app, copy.tickets).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p2');
    await goBack(app, '/staff/desks/ticketing');

    await row(app, 'Mahbub Alam').click();
    await button(app, copy.reissueRequest).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p3/reissue');
    // The walk stops at the open form. The request is not sent, so this traveller's state stays as
    // it was.
    await button(app, copy.fileRequest).waitFor({ timeout: STEP });
    await app.screenshot('reissue-file-bn-light');
  }));

test('in English, the owner takes up the customer’s re-issue request and records the re-issue', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = DESK_COPY.en;
    await signInAsStaff(app, OWNER);
    await openDesk(app);
    await app.page.getByRole('tab', { name: new RegExp(`^${copy.ticketTabs.issued}`) }).click();
    // This is a locator, not a found element. It is resolved again after the trip through other
    // screens, so the same constant serves for the last check of the queue.
    const ayesha = row(app, 'Ayesha Rahman');
    await ayesha.getByText(/Re-issue requested/).waitFor({ timeout: STEP });
    await app.screenshot('ticketing-desk-en-dark');
    await ayesha.click();
    await pathIs(app, '/staff/desks/ticketing/24320-p8');
    await app.screenshot('tickets-en-dark');
    // The change form and then the leg form are opened for their screenshots and left without
    // saving, so the request below is worked on unchanged tickets.
    await button(app, copy.changeTicket).click();
    await button(app, copy.record).waitFor({ timeout: STEP });
    await app.screenshot('ticket-change-en-dark');
    await goBack(app, '/staff/desks/ticketing/24320-p8');
    await button(app, copy.editLeg.outbound).click();
    await button(app, copy.save).waitFor({ timeout: STEP });
    await app.screenshot('ticket-leg-en-dark');
    await goBack(app, '/staff/desks/ticketing/24320-p8');

    await button(app, copy.workReissue).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p8/reissue');
    // The request is taken up first, and its status has to read in progress before the new
    // departure is filled in.
    await button(app, copy.takeItUp).click();
    await visible(app, copy.takenUp).waitFor({ timeout: STEP });
    await visible(app, copy.reissueStatus.in_progress).waitFor({ timeout: STEP });
    // An empty date shows these words on its three selects. Together the picks give 5 February
    // 2027.
    await pick(app, 'Day', '5');
    await pick(app, 'Month', 'February');
    await pick(app, 'Year', '2027');
    await field(app, copy.time).fill('10:40');
    await app.screenshot('reissue-work-en-dark');
    // The file was loaded earlier in this test too. Counting the requests before the button is
    // pressed keeps those loads from passing for the reload that follows the re-issue.
    const before = (await requests(app)).length;
    await button(app, copy.recordReissue).click();
    await visible(app, copy.done).waitFor({ timeout: STEP });
    // The row is loaded again after the re-issue; the outcome stays on screen.
    await assert.doesNotReject(async () => {
      // Looks about every 100 ms and gives up after 51 waits, a little over five seconds. The time
      // limit lives in the loop because the log is read from the back end and there is no page
      // element to wait for.
      for (let tries = 0; !(await requests(app)).slice(before).includes('GET /files/24320'); tries++) {
        if (tries > 50) throw new Error('The row was not loaded again');
        await app.page.waitForTimeout(100);
      }
    });
    // The same wait as before the reload, on purpose: the first one can pass before the fresh row
    // arrives and would not notice if the row then wiped the message.
    await visible(app, copy.done).waitFor({ timeout: STEP });
    await button(app, copy.tickets).click();
    await pathIs(app, '/staff/desks/ticketing/24320-p8');
    await goBack(app, '/staff/desks/ticketing');
    // The queue has to drop the request mark, which shows that the finished re-issue reached the
    // list as well.
    await ayesha.getByText(/Re-issue requested/).waitFor({ state: 'detached', timeout: STEP });
  }));

test('the desk officer gets no re-issue button, and a colleague’s task closes its forms', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'dark' });
    const copy = DESK_COPY.bn;
    await signInAsStaff(app, DESK_OFFICER);
    await openDesk(app);
    await app.page.getByRole('tab', { name: new RegExp(`^${copy.ticketTabs.issued}`) }).click();
    await row(app, 'Ayesha Rahman').click();
    await button(app, copy.changeTicket).waitFor({ timeout: STEP });
    await visible(app, /^রি-ইস্যুর অনুরোধ এসেছে/).waitFor({ timeout: STEP });
    // `count` doesn't wait, so on a page still loading it would give 0 and pass for the wrong
    // reason. The two waits above make sure the ticket page and its request note are there first.
    assert.equal(await app.page.getByRole('button', { name: copy.workReissue }).count(), 0);
    await goBack(app, '/staff/desks/ticketing');

    await app.page.getByRole('tab', { name: new RegExp(`^${copy.ticketTabs.pending}`) }).click();
    await row(app, 'Jamal Uddin').click();
    await visible(app, copy.assignedElsewhere('Nasima Akter')).waitFor({ timeout: STEP });
    // `isDisabled` looks at the button once, so the colleague's note is waited for beforehand.
    assert.equal(await button(app, copy.editLeg.outbound).isDisabled(), true);
    await app.screenshot('tickets-locked-bn-dark');
    // The leg form reached by its address keeps Save closed too.
    await app.page.evaluate(() => {
      // `pushState` changes the address without a page load but fires no event. The `popstate`
      // event is sent by hand so that the app's routing notices the new address.
      window.history.pushState(null, '', '/staff/desks/ticketing/24320-p9/leg?file=24320&leg=outbound');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The path is compared without the query that was pushed with it.
    await pathIs(app, '/staff/desks/ticketing/24320-p9/leg');
    await visible(app, copy.assignedElsewhere('Nasima Akter')).waitFor({ timeout: STEP });
    assert.equal(await button(app, copy.save).isDisabled(), true);
    await app.screenshot('ticket-leg-locked-bn-dark');
  }));
