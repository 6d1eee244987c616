// The customer's book tab in the web build against the stand-in back end: search
// in Bengali with Bengali digits, the filter sheet, a price sort, and the office's
// own category opened from a tile.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { BROWSE_COPY } from '../../customer/book/browseCopy';
import { type AppUnderTest, atRest, closeBrowser, STEP, withApp } from './browser';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

// Drives the customer's catalogue through search, sheet and tile, and checks each narrowing by the
// count line against copy.services(n). Both tests enter through openBook, which signs in and
// returns once the search field is there. Expected texts come from the app's copy in app.locale,
// so a test that wants another language must call prefer before openBook. Each test has its own
// back end and page from withApp, while one Chromium serves the whole file and is closed by this
// hook.
after(closeBrowser);

async function openBook(app: AppUnderTest): Promise<void> {
  await signInAsCustomer(app);
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.book }).click();
  await pathIs(app, '/book');
  await app.page.getByLabel(BROWSE_COPY[app.locale].search, { exact: true }).waitFor({ timeout: STEP });
}

/**
 * Returns a locator rather than a text, so each innerText() reads the count as it stands at that
 * moment.
 */
const shown = (app: AppUnderTest) => app.page.getByTestId('shown-count');

test('in Bengali: a search with Bengali digits, then packages sorted by price from the sheet', () =>
  withApp(async (app) => {
    const copy = BROWSE_COPY.bn;
    await openBook(app);
    await app.screenshot('book-bn-light');
    await app.page.getByLabel(copy.search, { exact: true }).fill('উমরাহ ১৪');
    await app.page.getByRole('button', { name: '১৪ দিনের উমরাহ, ইকোনমি' }).waitFor({ timeout: STEP });
    assert.equal(await shown(app).innerText(), copy.services(1));

    // The search is emptied first so that it does not narrow the packages counted below.
    await app.page.getByRole('button', { name: copy.clearSearch }).click();
    await app.page.getByRole('button', { name: copy.filters, exact: true }).click();
    await app.page.getByRole('radio', { name: copy.sorts.priceLow }).click();
    await app.page.getByRole('radio', { name: copy.kinds.package }).click();
    await app.screenshot('book-sheet-bn-light');
    // The button's name carries the number of matches, so this click waits until the sheet has
    // counted 7 packages.
    await app.page.getByRole('button', { name: copy.show(7) }).click();
    // One filter, though two choices were made: the kind counts and the sort does not. The
    // assertion below reads once without retrying, so this label is awaited first.
    await app.page.getByRole('button', { name: copy.filtersOn(1) }).waitFor({ timeout: STEP });
    assert.equal(await shown(app).innerText(), copy.services(7));
  }));

test("in English and dark: the office's own category from its tile shows only its services", () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = BROWSE_COPY.en;
    await openBook(app);
    await app.page.getByRole('button', { name: `Ziyarah tours, ${copy.services(2)}` }).click();
    await app.page.getByRole('button', { name: copy.remove('Ziyarah tours') }).waitFor({ timeout: STEP });
    assert.equal(await shown(app).innerText(), copy.services(2));
    await app.page.getByRole('button', { name: 'Taif day tour' }).waitFor({ timeout: STEP });
    await app.screenshot('book-en-dark');
    await app.page.getByRole('button', { name: copy.filtersOn(1) }).click();
    const recommended = app.page.getByRole('radio', { name: copy.sorts.recommended });
    await recommended.waitFor({ timeout: STEP });
    // Playwright calls an element visible while its sheet is still sliding, and the screenshot
    // would catch it halfway.
    await atRest(recommended);
    await app.screenshot('book-sheet-en-dark');
  }));
