/*
 * Signs in as counter staff and takes two screenshots of the payments list, with two boxes ticked
 * and then scrolled down, in English on dark and in Bengali on light. Each look gets its own
 * backend and browser context, so no session or tick carries over. It builds nothing itself: the
 * pages are served from dist-taps.
 */
import { chromium } from 'playwright-core';

import { STAFF_SIGN_IN_COPY } from '@/shell/signIn/staffSignInCopy';
import { startBackend } from '@/testing/backend/server';
import { E2E_API_URL, findChromium } from '@/testing/e2e/browser';
import { COUNTER } from '@/testing/e2e/signInAs';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  for (const look of [{ locale: 'en', theme: 'dark' }, { locale: 'bn', theme: 'light' }] as const) {
    const backend = await startBackend({ port: 0, staticDir: 'dist-taps', builtFor: E2E_API_URL });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Asia/Dhaka' });
    const page = await context.newPage();
    // Runs before the page's own scripts, so the first load already finds both values; `look` goes
    // in as an argument because the callback cannot close over variables here.
    await page.addInitScript((stored) => {
      window.localStorage.setItem('zuvevov.locale', stored.locale);
      window.localStorage.setItem('zuvevov.theme', stored.theme);
    }, look);
    const copy = STAFF_SIGN_IN_COPY[look.locale];
    await page.goto(`${backend.url}/staff-sign-in`);
    await page.getByLabel(copy.email, { exact: true }).fill(COUNTER.email, { timeout: 60_000 });
    await page.getByLabel(copy.password, { exact: true }).fill(COUNTER.password);
    await page.getByRole('button', { name: copy.signIn, exact: true }).click();
    await page.waitForURL((address) => address.pathname === '/staff', { timeout: 60_000 });
    // pushState fires no popstate of its own, so the event is sent by hand; the page changes route
    // without a reload.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/staff/payments');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor({ timeout: 60_000 });
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/claims-two-${look.locale}-${look.theme}.png` });
    // The list's end, to see the last row kept clear of the bar.
    await page.mouse.move(195, 400);
    // The wheel acts on what lies under the pointer, hence the move to mid-width first (195 of
    // 390).
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/claims-end-${look.locale}-${look.theme}.png` });
    await context.close();
    await backend.close();
  }
  await browser.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
