import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, startApp } from './browser';

after(closeBrowser);

test('the app opens and shows its name', async () => {
  const app = await startApp();
  try {
    await app.open('/');
    await app.page.getByText('Zarqon Zuvevov').first().waitFor({ timeout: 30_000 });
    assert.ok(await app.page.getByText('Zarqon Zuvevov').first().isVisible());
    await app.screenshot('start');
  } finally {
    await app.close();
  }
});
