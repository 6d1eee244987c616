// The delivery desk and the stuck list in the web build against the stand-in back
// end: the desk officer searches, pages, opens a ready traveller from the list and
// records the hand-over; follows the stuck list to a file and to the desk; meets a
// colleague's task in English.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { DESK_OFFICER } from '../backend/areas/staffAccounts';
import { type AppUnderTest, closeBrowser, pressAtListEnd, STEP, withApp } from './browser';
import { pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * A string must match the whole text, while a pattern may match part of it. The locator is looked
 * up afresh at each use, so it can be made before the text appears.
 */
const visible = (app: AppUnderTest, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();

/**
 * Needs a screen that shows the menu button, which a desk does not; leaveDesk comes first when a
 * desk is open.
 */
async function openPlace(app: AppUnderTest, place: string, path: string): Promise<void> {
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).locator('visible=true').first().click();
  // The search stays within the side menu, since the same words can also stand on the screen
  // behind it.
  await app.page.getByTestId('side-menu').getByText(place, { exact: true }).click();
  await pathIs(app, path);
}

/** Leaves a desk screen (pushed above the tabs) for the tabs again. */
async function leaveDesk(app: AppUnderTest): Promise<void> {
  await app.page.getByRole('button', { name: COMMON[app.locale].back, exact: true }).locator('visible=true').first().click();
  // The menu button is the sign that the tabs are back, and it is the first thing openPlace
  // presses.
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP });
}

/** The requests that reached the stand-in so far, as "METHOD /path". */
async function requests(app: AppUnderTest): Promise<string[]> {
  // Asked from the test process and not from the page, so the question does not pass through the
  // app. The list covers the whole run so far; callers compare lengths to see what is new.
  const answer = await fetch(`${app.backend.url}/__backend/requests`);
  const body = (await answer.json()) as { requests: { method: string; path: string }[] };
  return body.requests.map((request) => `${request.method} ${request.path}`);
}

test('the desk officer records a hand-over from the delivery desk and follows the stuck list', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = DESK_COPY.bn;
    await signInAsStaff(app, DESK_OFFICER);
    await openPlace(app, copy.delivery, '/staff/desks/delivery');
    // Only the start of the name is fixed, so the button is still found when the text after it
    // changes from page to page.
    const more = app.page.getByRole('button', { name: /^আরও দেখুন/ });
    await app.page.getByLabel(copy.search, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('delivery-desk-bn-light');
    await pressAtListEnd(app.page, more);
    // The button leaves once the last page is loaded, so its absence shows that the list was read
    // to the end.
    await more.waitFor({ state: 'detached', timeout: STEP });

    await app.page.getByLabel(copy.search, { exact: true }).fill('Nilufar');
    // Waits until the search has come down to one traveller, so that its request is not mistaken
    // for one caused by the click below.
    await visible(app, copy.count(1)).waitFor({ timeout: STEP });
    // Taken after the search and before the click, because it marks the boundary between the two.
    // With 14 requests here and 16 later, slice(14) leaves the last two.
    const before = (await requests(app)).length;
    await visible(app, 'Nilufar Yasmin').click();
    await pathIs(app, '/staff/desks/delivery/24300-p3');
    const record = app.page.getByRole('button', { name: copy.recordDelivery });
    await record.waitFor({ timeout: STEP });
    // Opening a traveller from the list must not fetch the booking file. The record button is
    // awaited first, so the form has been drawn by the time the log is read.
    assert.deepEqual((await requests(app)).slice(before).filter((request) => request.includes('/files/')), []);

    const ticket = app.page.getByRole('checkbox', { name: copy.items.ticket });
    await ticket.click();
    // The ticket starts ticked, so the first click clears it. Waiting for the unticked box proves
    // that the change took hold before the second click ticks it again.
    await app.page.getByRole('checkbox', { name: copy.items.ticket, checked: false }).waitFor({ timeout: STEP });
    await ticket.click();
    await app.screenshot('delivery-form-bn-light');
    await record.click();
    await visible(app, copy.recorded).waitFor({ timeout: STEP });
    // The confirmation offers its own way back to the desk, under the desk's name.
    await app.page.getByRole('button', { name: copy.delivery, exact: true }).click();
    await pathIs(app, '/staff/desks/delivery');
    // The saved hand-over shows in the list itself. What follows the opening words is left open.
    await visible(app, /^ফেরত দেওয়া হয়েছে /).waitFor({ timeout: STEP });
    await app.screenshot('delivery-desk-saved-bn-light');
    await leaveDesk(app);

    await openPlace(app, copy.stuckTitle, '/staff/desks/stuck');
    // The parentheses are escaped because they are part of the tab's name, which also states the
    // section's limit. Anything after them is accepted.
    await app.page.getByRole('tab', { name: /^ভিসা \(১৪ দিন\)/ }).waitFor({ timeout: STEP });
    await app.page.getByRole('tab', { name: /^পেমেন্ট \(বন্ধ\)/ }).waitFor({ timeout: STEP });
    // The count does not wait for anything, so it relies on the two tabs above having appeared.
    // The same name is expected twice, and hidden copies are left out.
    assert.equal(await app.page.getByText('Kamrul Hasan', { exact: true }).locator('visible=true').count(), 2);
    await app.screenshot('stuck-bn-light');
    await app.page.getByRole('button', { name: copy.openFile }).first().click();
    await pathIs(app, '/staff/file/24310');
    await app.page.getByRole('button', { name: COMMON.bn.back, exact: true }).locator('visible=true').first().click();
    // Back from a file opened here must return to the stuck list, not to the tabs.
    await pathIs(app, '/staff/desks/stuck');
    await app.page.getByRole('tab', { name: /^ডেলিভারি/ }).click();
    // The delivery section leads to the desk instead of to a file, so this button differs from the
    // one pressed above.
    await app.page.getByRole('button', { name: copy.openDesk }).click();
    await pathIs(app, '/staff/desks/delivery');
  }));

test('in English, a colleague’s hand-over is closed to the desk officer', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = DESK_COPY.en;
    await signInAsStaff(app, DESK_OFFICER);
    await openPlace(app, copy.delivery, '/staff/desks/delivery');
    await visible(app, 'Jahanara Sultana').click();
    await pathIs(app, '/staff/desks/delivery/24300-p1');
    // The notice names the colleague who holds the task. It is awaited first because isDisabled
    // answers at once, without waiting for the button to change.
    await visible(app, copy.assignedElsewhere('Nasima Akter')).waitFor({ timeout: STEP });
    assert.equal(await app.page.getByRole('button', { name: copy.recordDelivery }).isDisabled(), true);
    await app.screenshot('delivery-locked-en-dark');
    await app.page.getByRole('button', { name: COMMON.en.back, exact: true }).locator('visible=true').first().click();
    await pathIs(app, '/staff/desks/delivery');
    await app.screenshot('delivery-desk-en-dark');
    await leaveDesk(app);
    await openPlace(app, copy.stuckTitle, '/staff/desks/stuck');
    await app.page.getByRole('tab', { name: /^Visa \(14d\)/ }).waitFor({ timeout: STEP });
    await app.screenshot('stuck-en-dark');
  }));
