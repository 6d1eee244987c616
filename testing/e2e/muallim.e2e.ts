// The muallim's workspace in the web build against the stand-in back end: his
// home, a group's rooms and updates, the money he takes and hands over, and the
// login the office has not linked.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { formatDate, MONTHS } from '../../core/format/date';
import { bnDigits } from '../../core/format/digits';
import { MUALLIM_COPY } from '../../staff/muallim/muallimCopy';
import { groupAName } from '../backend/areas/muallim';
import { DEMO_MUALLIM, NOT_LINKED_MUALLIM } from '../backend/areas/staffAccounts';
import { seedDay } from '../backend/seedDays';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { choose } from './fileSteps';
import { pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * Taken from the back end's own seed, so the button and heading looked up below follow the group's
 * name if it changes there.
 */
const GROUP = groupAName();

/** Opens "My groups" from the side menu, as a muallim would. */
async function openMyGroups(app: AppUnderTest): Promise<void> {
  // The words are picked by app.locale at the time of the call, so the language must be set with
  // prefer before this runs.
  const common = COMMON[app.locale];
  await app.page.getByLabel(common.menu, { exact: true }).click();
  // The search stays inside the menu panel, so a button with the same words on the screen behind
  // it cannot be pressed.
  await app.page.getByTestId('side-menu').getByRole('button', { name: MUALLIM_COPY[app.locale].myGroups }).click();
  await pathIs(app, '/staff/muallim');
}

/** The JSON body of the next request the page sends that matches; start it before the action that sends. */
function nextSent(app: AppUnderTest, method: string, path: RegExp): Promise<unknown> {
  // Only requests sent after this call are seen, and the promise fails if none matches within
  // STEP. The pattern is tested on the path without its query. It resolves when the request
  // leaves, not when it is answered, so whether the back end accepted it has to be read from the
  // screen.
  return app.page
    .waitForRequest((sent) => sent.method() === method && path.test(new URL(sent.url()).pathname), { timeout: STEP })
    .then((sent) => sent.postDataJSON() as unknown);
}

test('in Bengali the muallim sees his home, fixes a room, and posts, marks and moves update lines', () =>
  withApp(async (app) => {
    const bn = MUALLIM_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, DEMO_MUALLIM);
    await openMyGroups(app);
    const page = app.page;
    await page.getByText(bn.held, { exact: true }).waitFor({ timeout: STEP });
    await page.getByText(bn.clashes(1), { exact: true }).waitFor({ timeout: STEP });
    // Scrolling also waits for the text to exist, so these two lines are checks as well; the
    // second decides what the screenshot shows.
    await page.getByText(bn.scheduleStatus.openOffice, { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText(bn.intro).scrollIntoViewIfNeeded();
    await app.screenshot('muallim-home-bn-light');

    await page.getByRole('button', { name: GROUP }).click();
    await pathIs(app, '/staff/muallim/11');
    await page.getByRole('heading', { name: GROUP }).waitFor({ timeout: STEP });
    // The travellers: a stage by its name, never its code, and a room number in Bengali digits.
    await page.getByText('Visa applied', { exact: true }).waitFor({ timeout: STEP });
    await page.getByText(/ · #১৪১২ · /).first().waitFor({ timeout: STEP });
    // count() does not wait, so a zero proves something only after the stage's name has appeared
    // above.
    assert.equal(await page.getByText('submitted_for_visa').count(), 0);
    await app.screenshot('muallim-travellers-bn-light');
    await page.getByRole('tab', { name: bn.tabs.rooms }).click();
    await page.getByRole('button', { name: `${bn.roomFor}: ${bn.pickTraveller}` }).click();
    await page.getByRole('radio', { name: 'Rahim Uddin · A01234567' }).click();
    // The button's name joins the label and the present choice, so the new name shows that the
    // pick was taken.
    await page.getByRole('button', { name: `${bn.roomFor}: Rahim Uddin · A01234567` }).waitFor({ timeout: STEP });
    const hotel = page.getByLabel(bn.hotel, { exact: true });
    assert.equal(await hotel.inputValue(), 'Dar Al Eiman Royal');
    // While nothing has been typed, the hotel follows the city in both directions: Makkah gives
    // Dar Al Eiman Royal, Madinah gives Taiba Front. The city is settled before the hotel is
    // typed, because changing it rewrites this field.
    await page.getByRole('radio', { name: bn.cities.madinah }).click();
    assert.equal(await hotel.inputValue(), 'Taiba Front');
    await page.getByRole('radio', { name: bn.cities.makkah }).click();
    assert.equal(await hotel.inputValue(), 'Dar Al Eiman Royal');
    await page.getByRole('radio', { name: bn.cities.madinah }).click();
    await hotel.fill('Anwar Al Madinah');
    await page.getByRole('button', { name: bn.saveRoom }).click();
    await page.getByText(bn.roomSaved, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('muallim-rooms-bn-light');
    await page.getByRole('tab', { name: bn.tabs.travellers }).click();
    // Only the traveller, city and hotel were set by the test. Room 803, the double and the days
    // from seedDay(3) to seedDay(9) must come through the save unasked.
    await page
      .getByText(`মদিনা · Anwar Al Madinah · #৮০৩ · ডাবল · ${formatDate(seedDay(3), 'bn')} – ${formatDate(seedDay(9), 'bn')}`, { exact: true })
      .waitFor({ timeout: STEP });

    await page.getByRole('tab', { name: bn.tabs.updates }).click();
    // The locator is counted and pressed again later, and finds the buttons present at that
    // moment.
    const markDone = page.getByRole('button', { name: bn.markDone });
    await markDone.first().waitFor({ timeout: STEP });
    assert.equal(await markDone.count(), 3);
    await page.getByLabel(bn.title, { exact: true }).fill('Ziyarah of Masjid Quba');
    // Each part's sheet has gone before the next part is opened.
    const today = seedDay(0);
    await choose(app, 'দিন', '৫');
    // The months in the date text count from one and the list from zero: "03" becomes index 2. The
    // empty text only satisfies the type, since a real month is always found.
    await choose(app, 'মাস', MONTHS.bn[Number(today.slice(5, 7)) - 1] ?? '');
    await choose(app, 'বছর', bnDigits(today.slice(0, 4)));
    // Listening starts before the press, since a request already sent would be missed.
    const posted = nextSent(app, 'POST', /\/activities$/);
    await page.getByRole('button', { name: bn.post }).click();
    await page.getByText(bn.posted, { exact: true }).waitFor({ timeout: STEP });
    // Only the title and day were entered, so the rest are the form's defaults, with the blank
    // place and body sent as null. The day is the fifth of the seed's month: 2030-03-17 gives
    // 2030-03-05.
    assert.deepEqual(await posted, {
      kind: 'ziyarah',
      title: 'Ziyarah of Masjid Quba',
      place: null,
      body: null,
      visible_to_travellers: true,
      happens_at: `${today.slice(0, 8)}05`,
    });
    // The new line is planned too: four to mark, then three once one is done.
    await page.getByText('Ziyarah of Masjid Quba', { exact: true }).waitFor({ timeout: STEP });
    // The id in the pattern pins the order of the list: the first line still to be marked has to
    // be A-3.
    const marked = nextSent(app, 'PATCH', /\/activities\/A-3$/);
    await markDone.first().click();
    assert.deepEqual(await marked, { status: 'done' });
    // The function runs inside the page and cannot see the test's variables, so the label is
    // handed over as an argument. It is polled because the request can leave before the list is
    // redrawn, which a single count() would miss.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('[role="button"]')].filter((b) => b.textContent === name).length === 3,
      bn.markDone,
      { timeout: STEP },
    );

    await page.getByRole('button', { name: `${bn.edit}: Ziyarah of Jabal al-Nour` }).click();
    // The line is on today; it moves to another day of the month.
    const moved = Number(today.slice(8)) < 28 ? seedDay(1) : seedDay(-1);
    // A part is found by the text it shows now. Number drops the leading zero, so "07" is looked
    // for as ৭.
    await choose(app, bnDigits(String(Number(today.slice(8)))), bnDigits(String(Number(moved.slice(8)))));
    const moving = nextSent(app, 'PATCH', /\/activities\/A-4$/);
    await page.getByRole('button', { name: bn.save, exact: true }).click();
    // Only the day is compared, so the request may carry the line's other fields too.
    assert.equal(((await moving) as { happens_at?: string }).happens_at, moved);
    // The request shows only that the change was sent; the form's closing shows that the save went
    // through.
    await page.getByText(bn.editLine, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    await app.screenshot('muallim-updates-bn-light');

    await page.getByLabel(COMMON.bn.back, { exact: true }).filter({ visible: true }).click();
    await pathIs(app, '/staff/muallim');
    await page.getByRole('button', { name: bn.myMoney }).click();
    await pathIs(app, '/staff/muallim/money');
    await page.getByText(bn.tapToPick, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('muallim-money-bn-light');
  }));

test('in English the muallim records money from a traveller, hands two sums over and takes one back', () =>
  withApp(async (app) => {
    const en = MUALLIM_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, DEMO_MUALLIM);
    await openMyGroups(app);
    const page = app.page;
    await page.getByText(en.held, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('muallim-home-en-dark');

    await page.getByRole('button', { name: GROUP }).click();
    await pathIs(app, '/staff/muallim/11');
    await page.getByRole('heading', { name: GROUP }).waitFor({ timeout: STEP });
    await page.getByText('Visa applied', { exact: true }).waitFor({ timeout: STEP });
    await page.getByText(/ · #1412 · /).first().waitFor({ timeout: STEP });
    await app.screenshot('muallim-group-en-dark');
    await page.getByRole('tab', { name: en.tabs.money }).click();
    // The money tab's picker carries the same label as the one on the rooms tab, hence the room
    // words here.
    await page.getByRole('button', { name: `${en.roomFor}: ${en.pickTraveller}` }).click();
    await page.getByRole('radio', { name: 'Salma Khatun', exact: true }).click();
    await page.getByRole('button', { name: `${en.roomFor}: Salma Khatun` }).waitFor({ timeout: STEP });
    await page.getByLabel(en.amount, { exact: true }).fill('1,250.50');
    const recording = nextSent(app, 'POST', /\/groups\/11\/collections$/);
    await page.getByRole('button', { name: en.record }).click();
    await page.getByText(en.recorded, { exact: true }).waitFor({ timeout: STEP });
    const recorded = (await recording) as { amount?: number; traveller?: string };
    // The amount travels as a whole number of hundredths: 1,250.50 typed with its comma is sent as
    // 125050.
    assert.deepEqual([recorded.traveller, recorded.amount], ['T-103', 125050]);
    // The screen rounds to whole taka, so 1,250.50 shows as 1,251 while the exact sum has been
    // sent.
    await page.getByText('৳1,251', { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('muallim-group-money-en-dark');

    await page.getByLabel(COMMON.en.back, { exact: true }).filter({ visible: true }).click();
    await pathIs(app, '/staff/muallim');
    await page.getByRole('button', { name: en.myMoney }).click();
    await pathIs(app, '/staff/muallim/money');
    await page.getByRole('button', { name: '৳5,000 Rahim Uddin' }).click();
    await page.getByRole('button', { name: '৳1,500 Karim Mia' }).click();
    const handing = nextSent(app, 'POST', /\/collections\/submit$/);
    // The label counts the picked sums, so finding it with 2 proves that both presses above were
    // taken.
    await page.getByRole('button', { name: en.handOver(2) }).click();
    await page.getByText(en.handedOverDone(2), { exact: true }).waitFor({ timeout: STEP });
    // The order of the ids counts in this comparison.
    assert.deepEqual(await handing, { ids: ['C-1', 'C-2'] });

    // The exact name keeps this press off any button whose longer label merely contains the word.
    await page.getByRole('button', { name: en.withdraw, exact: true }).first().click();
    await page.getByLabel(en.withdrawReason, { exact: true }).fill('Counted twice');
    // The pattern leaves the id open, so the test does not fix which sum is first in the list,
    // only the reason sent.
    const withdrawing = nextSent(app, 'POST', /\/withdraw$/);
    await page.getByRole('button', { name: en.confirmWithdraw, exact: true }).click();
    assert.deepEqual(await withdrawing, { reason: 'Counted twice' });
    await page.getByLabel(en.withdrawReason, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    await app.screenshot('muallim-money-en-dark');
  }));

test('a login that is not linked to a muallim is told so on the home', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, NOT_LINKED_MUALLIM);
    await openMyGroups(app);
    // The overview under it says the same in its groups card, so only the shown one counts.
    await app.page
      .getByText(MUALLIM_COPY.bn.notLinked, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: STEP });
    // Checked after the message has appeared, since an empty screen that is still loading would
    // pass as well.
    assert.equal(await app.page.getByText(MUALLIM_COPY.bn.held).count(), 0);
    await app.screenshot('muallim-not-linked-bn-light');
  }));
