// Bookings to review in the web build against the stand-in back end: the bookings
// reviewer filters agents' bookings, accepts one, turns one down, meets a file held
// by the counter and an acceptance held for approval; on a phone, an accept pressed
// far down the list brings its outcome at the top back into view, in both looks.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { FILE_ACTIONS_COPY } from '../../staff/files/fileActionsCopy';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { BOOKINGS_REVIEWER } from '../backend/areas/staffAccounts';
import { findFile } from '../backend/areas/staffFiles';
import { type AppUnderTest, atRest, closeBrowser, STEP, withApp } from './browser';
import { LOOKS, PHONE } from './phoneLooks';
import { goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** The innermost part of the page that holds a card's heading and its Open file button. */
const cardOf = (app: AppUnderTest, heading: string) =>
  app.page
    .locator('div')
    .filter({ hasText: heading })
    .filter({ has: app.page.getByRole('button', { name: QUEUE_COPY[app.locale].openFile, exact: true }) })
    .last();

async function openReview(app: AppUnderTest) {
  await goInApp(app, '/staff/review');
  await pathIs(app, '/staff/review');
  await app.page.getByText('Mahmud Hasan', { exact: true }).waitFor({ timeout: STEP });
}

test('the reviewer works the agents\u2019 bookings (English, dark)', () =>
  withApp(async (app) => {
    const copy = QUEUE_COPY.en;
    const queue = QUEUE_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, BOOKINGS_REVIEWER);
    await openReview(app);
    await app.page.getByText(copy.anyChannel, { exact: true }).click();
    await app.page.getByText(copy.channels.reseller, { exact: true }).last().click();
    await app.page.getByText('Tahmina Akter', { exact: true }).waitFor({ state: 'detached', timeout: STEP });

    await cardOf(app, 'Mahmud Hasan').getByRole('button', { name: copy.accept, exact: true }).click();
    await app.page.getByText(copy.accepted('24060'), { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText('Mahmud Hasan', { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    assert.equal(findFile(app.backend.state, '24060')?.status, 'open');

    await cardOf(app, 'Habib Ullah').getByRole('button', { name: queue.turnDown, exact: true }).click();
    await app.page.getByLabel(FILE_ACTIONS_COPY.en.reason, { exact: true }).fill('Booked twice by the agent');
    await app.page.getByRole('button', { name: copy.turnDownConfirm, exact: true }).click();
    await app.page.getByText(copy.cancelled('24063'), { exact: true }).waitFor({ timeout: STEP });
    assert.equal(findFile(app.backend.state, '24063')?.cancel_reason, 'Booked twice by the agent');

    const held = cardOf(app, 'Nazrul Islam');
    await held.getByText(copy.lockedFile('Nasima Akter'), { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await held.getByRole('button', { name: copy.accept, exact: true }).count(), 0);

    await cardOf(app, 'Farida Yasmin').getByRole('button', { name: copy.accept, exact: true }).click();
    await app.page.getByText(copy.held, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('review-en-dark');
  }));

test('the reviewer reads the queue in Bengali (Bengali, light)', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, BOOKINGS_REVIEWER);
    await openReview(app);
    await app.page.getByText(`+ ${QUEUE_COPY.bn.travellers(1)}`, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('review-bn-light');
  }));

/** The outcome of any accepted file, in the copy's own words around the file number. */
const acceptedText = (locale: 'bn' | 'en') => {
  const [before = '', after = ''] = QUEUE_COPY[locale].accepted('\u0000').split('\u0000');
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escape(before)}\\S+${escape(after)}$`);
};

for (const look of LOOKS) {
  test(`an accept far down the list brings its outcome into view (${look.locale}, ${look.theme})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      await signInAsStaff(app, BOOKINGS_REVIEWER);
      await openReview(app);
      const accepts = app.page.getByRole('button', { name: QUEUE_COPY[look.locale].accept, exact: true });
      const last = accepts.last();
      await last.scrollIntoViewIfNeeded();
      await last.click();
      const outcome = app.page.getByText(acceptedText(look.locale)).first();
      await outcome.waitFor({ timeout: STEP });
      // The list scrolls back up to the notice at its top.
      await atRest(outcome);
      const box = await outcome.boundingBox();
      assert.ok(box !== null && box.y >= 0 && box.y + box.height <= PHONE.height, `the outcome stands at ${JSON.stringify(box)}`);
      await app.screenshot(`review-accepted-${look.locale}-${look.theme}`);
    }));
}
