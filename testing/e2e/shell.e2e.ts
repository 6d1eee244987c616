/*
 * Checks where a start without a session ends up: "/" and "/dev/ui" both settle on "/sign-in",
 * while "/about" stays open. Each test opens its address inside its own withApp call, waits with
 * the longer start-up allowance and takes a screenshot.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { ABOUT_COPY } from '../../shell/about/aboutCopy';
import { SIGN_IN_COPY } from '../../shell/signIn/signInCopy';
import { type AppUnderTest, closeBrowser, START_UP, withApp } from './browser';

after(closeBrowser);

const pathOf = (app: AppUnderTest) => new URL(app.page.url()).pathname;

test('a fresh start: the splash gives way to the sign-in screen, drawn in Bengali', () =>
  withApp(async (app) => {
    await app.open('/');
    await app.page.waitForURL((address) => address.pathname === '/sign-in', { timeout: START_UP });
    await app.page.getByLabel(SIGN_IN_COPY.bn.phone, { exact: true }).waitFor({ timeout: START_UP });
    await app.screenshot('shell-fresh-start');
  }));

test('"/about" opens without a session', () =>
  withApp(async (app) => {
    await app.open('/about');
    // The policies card's heading, in Bengali by default.
    await app.page.getByText(ABOUT_COPY.bn.policies).first().waitFor({ timeout: START_UP });
    // Compared only after the heading is shown: straight after `open` the path would still read
    // "/about" even if the app were about to redirect.
    assert.equal(pathOf(app), '/about');
    await app.screenshot('shell-about');
  }));

test('"/dev/ui" does not open: the first open entry shows instead', () =>
  withApp(async (app) => {
    await app.open('/dev/ui');
    await app.page.waitForURL((address) => address.pathname === '/sign-in', { timeout: START_UP });
    await app.screenshot('shell-dev-ui-closed');
  }));
