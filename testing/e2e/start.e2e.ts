/*
 * Opens the app at its root address and waits, up to the start-up limit, until the root element
 * shows more than white space, then takes a screenshot.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, START_UP, withApp } from './browser';

after(closeBrowser);

test('the app starts: the splash gives way to a first screen with text on it', () =>
  withApp(async (app) => {
    await app.open('/');
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', undefined, {
      timeout: START_UP,
    });
    assert.ok((await app.page.locator('#root').innerText()).trim().length > 0);
    await app.screenshot('start');
  }));
