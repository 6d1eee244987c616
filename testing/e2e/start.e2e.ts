import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, startApp } from './browser';

after(closeBrowser);

test('the app starts: the splash gives way to a first screen with text on it', async () => {
  const app = await startApp();
  try {
    await app.open('/');
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', undefined, {
      timeout: 30_000,
    });
    assert.ok((await app.page.locator('#root').innerText()).trim().length > 0);
    await app.screenshot('start');
  } finally {
    await app.close();
  }
});
