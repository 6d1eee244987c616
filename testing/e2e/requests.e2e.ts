// The office's intake in the web build against the stand-in back end: the counter
// clerk works the web requests in Bengali and light, and in English and dark.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { webRequests } from '../backend/areas/webRequests';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { COUNTER, goInApp, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** The innermost part of the page that holds a row's name and one of its buttons. */
const rowOf = (app: AppUnderTest, name: string, button: string) =>
  app.page
    .locator('div')
    .filter({ hasText: name })
    .filter({ has: app.page.getByRole('button', { name: button, exact: true }) })
    .last();

/**
 * Goes straight to the address instead of through a menu. The intro is looked up in `app.locale`,
 * so both tests set their language before calling this.
 */
async function openRequests(app: AppUnderTest) {
  await goInApp(app, '/staff/requests');
  await pathIs(app, '/staff/requests');
  await app.page.getByText(QUEUE_COPY[app.locale].requestsIntro, { exact: true }).waitFor({ timeout: STEP });
}

test('the counter clerk marks a new web request contacted (Bengali, light)', () =>
  withApp(async (app) => {
    const copy = QUEUE_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, COUNTER);
    await openRequests(app);
    await app.page.getByText('Salma Begum', { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('requests-bn-light');

    // Other rows can carry the same button, so the row is found by name and button together. In
    // `rowOf`, `last()` gives the innermost match because a page lists outer elements before the
    // ones inside them.
    await rowOf(app, 'Salma Begum', copy.contacted).getByRole('button', { name: copy.contacted, exact: true }).click();
    // The row leaves the list once it is marked; waiting for that gives the change time to reach
    // the state read next.
    await app.page.getByText('Salma Begum', { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    assert.equal(webRequests(app.backend.state).find((entry) => entry.id === 'wr-106')?.status, 'contacted');
    // The tab's name is matched in part, so extra text beside the label does no harm.
    await app.page.getByRole('tab', { name: copy.requestTabs.contacted }).click();
    await app.page.getByText('Salma Begum', { exact: true }).waitFor({ timeout: STEP });
  }));

test('in English, every request is listed with the converted one and its file (English, dark)', () =>
  withApp(async (app) => {
    const copy = QUEUE_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, COUNTER);
    await openRequests(app);
    await app.page.getByRole('tab', { name: copy.requestTabs.all }).click();
    await app.page.getByRole('button', { name: '24017', exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(copy.requestsNew(3), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('requests-en-dark');
    // This request has no file yet, so its button leads to the form for a new one, while the
    // converted request shows its file number.
    await rowOf(app, 'Salma Begum', QUEUE_COPY.en.openFile).getByRole('button', { name: QUEUE_COPY.en.openFile }).click();
    await pathIs(app, '/staff/new-file');
  }));
