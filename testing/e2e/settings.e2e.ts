// The customer's settings in the web build against the stand-in back end: details
// and the e-mail proof, the language and theme kept across a reload, and deleting
// the account.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { DELETE_ACCOUNT_COPY } from '../../customer/settings/deleteAccountCopy';
import { PROFILE_COPY } from '../../customer/settings/profileCopy';
import { SIGN_IN_COPY } from '../../shell/signIn/signInCopy';
import type { AppUnderTest } from './browser';
import { closeBrowser, E2E_DIST, START_UP, STEP, withApp } from './browser';
import { lastCode, pathIs, signInAsCustomer } from './signInAs';

// Registered once at file level, so it runs after the last test here, not between tests.
after(closeBrowser);

/**
 * No test here calls `prefer`, so the tests count on the app starting in Bengali. openSettings
 * looks its labels up in Bengali too and has to run before any switch of language.
 */
const BN = PROFILE_COPY.bn;

/** Opens the settings through the side menu: a fresh page load would end the web session. */
async function openSettings(app: AppUnderTest): Promise<void> {
  await app.page.getByLabel(COMMON.bn.menu, { exact: true }).click();
  await app.page.getByTestId('side-menu').getByRole('button', { name: COMMON.bn.settings }).click();
  await pathIs(app, '/profile');
}
/**
 * Used only from the point where the first test has switched the language; until then the same
 * labels are found through `BN`.
 */
const EN = PROFILE_COPY.en;

// Runs as one session up to the reload: each stage starts from the screen the one before left, so
// the stages can't be reordered freely. The e-mail part reads Bengali labels, and everything after
// the language switch reads English ones.
test('a customer changes the name and proves a new e-mail, then keeps English and dark across a reload', () =>
  withApp(async (app) => {
    const { page } = app;
    await signInAsCustomer(app);
    await openSettings(app);
    const name = page.getByLabel(BN.name, { exact: true });
    await name.waitFor({ timeout: START_UP });
    await app.screenshot('settings-bn-light');
    await name.fill('Rahim Uddin Ahmed');
    await page.getByLabel(BN.email, { exact: true }).fill('rahim.ahmed@example.com');
    await page.getByRole('button', { name: COMMON.bn.save, exact: true }).click();
    // The save is confirmed first, then the new address is expected as unconfirmed: saving it does
    // not prove it, and the proof below starts from that state.
    await page.getByText(BN.saved, { exact: true }).waitFor({ timeout: STEP });
    await page.getByText(BN.emailUnconfirmed('rahim.ahmed@example.com')).waitFor({ timeout: STEP });
    await page.getByRole('button', { name: BN.sendProof, exact: true }).click();
    const code = page.getByLabel(BN.code, { exact: true });
    await code.waitFor({ timeout: STEP });
    await code.fill(await lastCode(app, 'rahim.ahmed@example.com'));
    await page.getByRole('button', { name: BN.confirmCode, exact: true }).click();
    await page.getByText(BN.emailConfirmed('rahim.ahmed@example.com')).waitFor({ timeout: STEP });

    // The order matters: the language choice is found by its Bengali label, and the theme choice
    // right after it by its English one, which exists only once the switch has taken effect.
    await page.getByRole('radio', { name: COMMON.bn.english }).click();
    await page.getByRole('radio', { name: COMMON.en.themeDark }).click();
    // `first()` is needed wherever a text may stand on the screen more than once, as waiting on a
    // locator with several matches throws.
    await page.getByText(EN.title, { exact: true }).first().waitFor({ timeout: STEP });
    await app.screenshot('settings-en-dark');

    // The deletion screen in English and dark, left again without deleting.
    await page.getByRole('button', { name: EN.deleteAccount, exact: true }).click();
    await pathIs(app, '/delete-account');
    await page.getByText(DELETE_ACCOUNT_COPY.en.booked).waitFor({ timeout: STEP });
    await app.screenshot('delete-account-en-dark');
    await page.getByRole('button', { name: DELETE_ACCOUNT_COPY.en.cancel, exact: true }).click();
    await pathIs(app, '/profile');

    // The session lives in memory on the web, so a reload signs out; the choices stay.
    await page.reload();
    // Finding the English label is itself the check that the language was kept; with the default
    // back in place this wait would time out.
    await page.getByLabel(SIGN_IN_COPY.en.phone, { exact: true }).waitFor({ timeout: START_UP });
    // Computed colours are reported in rgb() form however the style was written, hence the
    // comparison with that text below.
    const background = await page.evaluate(() => getComputedStyle(document.body.firstElementChild ?? document.body).backgroundColor);
    if (background === 'rgb(255, 255, 255)') throw new Error('the dark theme was not kept across the reload');
  }));

test('the built bundle carries no development code line', () => {
  // A recursive listing gives paths relative to E2E_DIST, subfolders included, which is why each
  // is joined to it again before reading.
  const scripts = readdirSync(E2E_DIST, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'));
  // Without this check an empty build folder would pass, as the loop below would have nothing to
  // look at.
  assert.ok(scripts.length > 0, `no scripts under ${E2E_DIST}`);
  for (const name of scripts) assert.ok(!readFileSync(join(E2E_DIST, name), 'utf8').includes('Dev code'), name);
});

test('a customer with bookings deletes the account and lands on sign-in with the notice', () =>
  withApp(async (app) => {
    const { page } = app;
    await signInAsCustomer(app);
    await openSettings(app);
    const remove = page.getByRole('button', { name: BN.deleteAccount, exact: true });
    await remove.waitFor({ timeout: START_UP });
    await remove.click();
    await pathIs(app, '/delete-account');
    await page.getByText(DELETE_ACCOUNT_COPY.bn.booked).waitFor({ timeout: STEP });
    await app.screenshot('delete-account-bn-light');
    await page.getByRole('button', { name: DELETE_ACCOUNT_COPY.bn.confirm, exact: true }).click();
    // Nothing in the test navigates here: the move to sign-in has to come from the app once the
    // deletion is confirmed.
    await pathIs(app, '/sign-in');
    await page.getByText(SIGN_IN_COPY.bn.requested).waitFor({ timeout: STEP });
  }));
