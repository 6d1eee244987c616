/*
 * Measures how long checkbox taps take in a list of 600 pending payment claims, in Chromium with a
 * slowed CPU. It serves a built app from a local backend, signs in through the form, opens the
 * payments page and scrolls, then taps two boxes in turn. Each tap prints its longest event
 * duration and the script time found by a CPU profile. The page's `window.ev` links the steps: an
 * observer fills it and `take` empties it, so whatever is left unread counts towards the next tap.
 */
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { STAFF_SIGN_IN_COPY } from '@/shell/signIn/staffSignInCopy';
import { seedClaims } from '@/testing/backend/areas/paymentClaimsSeed';
import { startBackend } from '@/testing/backend/server';
import { E2E_API_URL, findChromium } from '@/testing/e2e/browser';
import { COUNTER } from '@/testing/e2e/signInAs';

async function main() {
  const dist = process.argv[2]!;
  const backend = await startBackend({ port: 0, staticDir: dist, builtFor: E2E_API_URL });
  const claims = seedClaims();
  // The seed claims are repeated in a cycle, so each copy needs an id of its own: `pc-5000` for
  // the first up to `pc-5599` for the last.
  backend.state.areas.paymentClaims = { claims: Array.from({ length: 600 }, (_, n) => ({ ...claims[n % claims.length]!, id: `pc-${5000 + n}`, status: 'pending' })) };
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('zuvevov.locale', 'en'));
  const s = STAFF_SIGN_IN_COPY.en;
  await page.goto(`${backend.url}/staff-sign-in`);
  await page.getByLabel(s.email, { exact: true }).fill(COUNTER.email, { timeout: 60000 });
  await page.getByLabel(s.password, { exact: true }).fill(COUNTER.password);
  await page.getByRole('button', { name: s.signIn, exact: true }).click();
  await page.waitForURL((a) => a.pathname === '/staff', { timeout: 60000 });
  // `pushState` fires no event by itself, so a `popstate` is dispatched by hand to announce the
  // new address without a page load.
  await page.evaluate(() => { window.history.pushState(null, '', '/staff/payments'); window.dispatchEvent(new PopStateEvent('popstate')); });
  const cdp = await context.newCDPSession(page);
  // Makes the CPU four times slower; set only now, so the sign-in runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('checkbox').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(2000);
  console.log('checkboxes mounted', await page.getByRole('checkbox').count());
  console.log('boxes', JSON.stringify(await page.getByRole('checkbox').nth(0).boundingBox()), JSON.stringify(await page.getByRole('checkbox').nth(1).boundingBox()));
  const b0 = await page.getByRole('checkbox').nth(0).boundingBox();
  await page.mouse.wheel(0, 300); await page.waitForTimeout(1500);
  const b0b = await page.getByRole('checkbox').nth(0).boundingBox();
  const b1 = await page.getByRole('checkbox').nth(1).boundingBox();
  // Scrolling can move or replace the first box, so its place is overwritten with the one measured
  // after the scroll, as `b1` is.
  Object.assign(b0!, b0b);
  await page.evaluate(() => { (window as any).ev = []; new PerformanceObserver((l) => (window as any).ev.push(...l.getEntries().map((e) => [e.name, e.duration]))).observe({ type: 'event', durationThreshold: 16 } as any); });
  // Waits for late entries, returns the longest duration left after the hover events are filtered
  // out, and clears the list. With click 40, pointerdown 24 and mouseover 56 it gives 40; with
  // nothing reported, as when every event stayed under the 16 ms threshold, it gives 0.
  const take = async () => { await page.waitForTimeout(1500); return page.evaluate(() => { const w = window as any; const m = Math.max(0, ...w.ev.filter((e: any) => !e[0].startsWith('pointerleave') && !e[0].includes('out') && !e[0].includes('over') && !e[0].includes('enter')).map((e: any) => e[1])); w.ev = []; return m; }); };
  await page.mouse.move(b0!.x + 5, b0!.y + 5); await take();
  // The order matters: each tap toggles what the earlier ones left, and the last repeats the first
  // tap with both boxes unticked again.
  for (const [name, b] of [['tick0 footer appears', b0], ['tick1 count', b1], ['untick0 count', b0], ['untick1 footer goes', b1], ['tick0 again', b0]] as const) {
    // The pointer moves first and its events are thrown away, so the figure below belongs to the
    // press alone.
    await page.mouse.move(b!.x + 5, b!.y + 5); await take();
    const trace = true;
    if (trace) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
    await page.mouse.down(); await page.mouse.up();
    console.log(name, await take());
    if (trace) {
      const { profile } = (await cdp.send('Profiler.stop')) as any;
      const self = new Map<string, number>();
      const dt = profile.timeDeltas as number[];
      const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
      // Adds each sample's time to the function that was running. The deltas are in microseconds,
      // so a sample of 100 adds 0.1 ms.
      profile.samples.forEach((id: number, i: number) => { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
      let js = 0; for (const [k, v] of self) if (!k.startsWith('(idle)') && !k.startsWith('(program)') && !k.startsWith('(garbage')) js += v;
      // Leaves out every name in brackets, so anonymous functions are missing here although they
      // count in the total below.
      if (name.startsWith('tick0')) console.log([...self].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
      console.log('JS ms', js.toFixed(1), 'program', self.get('(program) :-1')?.toFixed(1), 'gc', [...self].filter(([k]) => k.startsWith('(garbage')).map(([, v]) => v.toFixed(1)).join());
    }
  }
  await browser.close(); await backend.close();
}
void main();
