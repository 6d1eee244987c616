// What a tap and a keystroke cost a user on the long lists, in the web build in
// Chromium with the CPU slowed 4× (about a mid-range phone): the stand-in holds
// 600 waiting payment claims and 1,000 receipts; the figures are the browser's own
// input-to-next-paint times (Event Timing) and its longest tasks. Run by hand,
// not in CI:
//
//   npx tsx bench/browserTaps.ts [--vs DIR] [--rounds N] [--no-build]
//
// --vs DIR measures a second copy of the project (say, an earlier build's tree,
// its node_modules linked in) in turns with this one, so both meet the same
// machine load; each tree is built into its own dist-taps folder.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { STAFF_SIGN_IN_COPY } from '@/shell/signIn/staffSignInCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { seedClaims } from '@/testing/backend/areas/paymentClaimsSeed';
import { seedReceipts } from '@/testing/backend/areas/receiptsSeed';
import { startBackend } from '@/testing/backend/server';
import type { BackendState } from '@/testing/backend/state';
import { E2E_API_URL, findChromium } from '@/testing/e2e/browser';
import { COUNTER } from '@/testing/e2e/signInAs';
import { webBuildJob } from '@/testing/webBuild';

import { median } from './median';

const CLAIMS = 600;
const RECEIPTS = 1_000;
/** The receipts book's page, as the stand-in sends it. */
const RECEIPTS_PAGE = 25;
const THROTTLE = 4;
const TAPS = 9;
const KEYS = 4;
const WAIT = 60_000;
/** Quiet time after an action, for the settled search, its answer and the browser's reports. */
const SETTLE_MS = 1_200;
/** Presses of Show more before the run fails. */
const PRESSES = 8;
/** Tries at bringing an element into view before the run fails: a long list goes on drawing rows about it for a while. */
const TRIES = 20;
const DIST = 'dist-taps';

interface Figures {
  plainTap: number;
  checkBox: number;
  /** The ticks that bring the "Confirm together" bar or take it away (the first tick, the last untick). */
  barTap: number;
  keystroke: number;
  /** The longest task from a key to the searched list drawn. */
  searchTask: number;
  /** Show more's longest task: the first (25 → 50), and the last (975 → 1,000). */
  showMoreTask: number;
  lastShowMoreTask: number;
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function build(root: string): void {
  const job = webBuildJob(E2E_API_URL, DIST);
  console.log(`Building ${root} …`);
  const ran = spawnSync(job.command, job.args, { cwd: root, env: job.env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (ran.status !== 0) throw new Error(`The web build of ${root} failed (exit ${String(ran.status)}).`);
}

/** Fills the stand-in with 600 waiting claims (the seed's, again under new ids) and a book of 1,000 standing receipts (the book leaves void ones out). */
function seed(state: BackendState): void {
  const claims = seedClaims();
  state.areas.paymentClaims = {
    claims: Array.from({ length: CLAIMS }, (_, n) => ({ ...claims[n % claims.length]!, id: `pc-${5000 + n}`, status: 'pending' })),
  };
  const receipts = seedReceipts();
  state.areas.receipts = Array.from({ length: RECEIPTS }, (_, n) => ({
    ...receipts[n % receipts.length]!,
    id: String(10_000 + n),
    receipt_no: `R-${10_000 + n}`,
    void: false,
    void_reason: null,
  }));
}

/** Starts watching the page's slow inputs and long tasks. */
function watch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = window as unknown as { inputs: number[]; tasks: number[] };
    seen.inputs = [];
    seen.tasks = [];
    new PerformanceObserver((list) => seen.inputs.push(...list.getEntries().map((entry) => entry.duration))).observe({
      type: 'event',
      durationThreshold: 16,
    } as PerformanceObserverInit);
    new PerformanceObserver((list) => seen.tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
  });
}

/** The slowest input to its paint (under 16 ms reads as 16) and the longest task since the last look; both lists start again. */
async function taken(page: Page): Promise<{ input: number; task: number }> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const seen = window as unknown as { inputs: number[]; tasks: number[] };
    const result = { input: Math.max(16, ...seen.inputs), task: Math.max(0, ...seen.tasks) };
    seen.inputs.length = 0;
    seen.tasks.length = 0;
    return result;
  });
}

/** Clicks the middle of the element as a finger would. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Brings the element into the window and lets the page settle, again while the rows drawn meanwhile push it out. */
async function ready(page: Page, target: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    await target.scrollIntoViewIfNeeded({ timeout: WAIT });
    await taken(page);
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
  }
  throw new Error('the element does not stay in the window');
}

async function measure(browser: Browser, dist: string): Promise<Figures> {
  const backend = await startBackend({ port: 0, staticDir: dist, builtFor: E2E_API_URL });
  seed(backend.state);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-GB', timezoneId: 'Asia/Dhaka' });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('zuvevov.locale', 'en'));
    const signIn = STAFF_SIGN_IN_COPY.en;
    await page.goto(`${backend.url}/staff-sign-in`);
    await page.getByLabel(signIn.email, { exact: true }).fill(COUNTER.email, { timeout: WAIT });
    await page.getByLabel(signIn.password, { exact: true }).fill(COUNTER.password);
    await page.getByRole('button', { name: signIn.signIn, exact: true }).click();
    await page.waitForURL((address) => address.pathname === '/staff', { timeout: WAIT });

    const inApp = (path: string) =>
      page.evaluate((to) => {
        window.history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, path);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await watch(page);

    await inApp('/staff/payments');
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor({ timeout: WAIT });
    const plain = page.getByText(QUEUE_COPY.en.claimsIntro, { exact: false }).first();
    const plainTaps: number[] = [];
    const boxTaps: number[] = [];
    const barTaps: number[] = [];
    const ticked = () => page.evaluate(() => document.querySelectorAll('[role=checkbox][aria-checked=true]').length);
    for (let n = 0; n < TAPS; n += 1) {
      const box = boxes.nth(n % 2);
      await ready(page, box);
      const was = await box.getAttribute('aria-checked');
      const tickedBefore = await ticked();
      await tap(page, box);
      await page.waitForFunction(
        ([index, before]) => document.querySelectorAll('[role=checkbox]')[Number(index)]?.getAttribute('aria-checked') !== before,
        [String(n % 2), was],
        { timeout: WAIT },
      );
      const { input } = await taken(page);
      boxTaps.push(input);
      // The ticks that find none ticked before, or leave none after (1, 4, 5, 8 and 9 of the round).
      if (tickedBefore === 0 || (await ticked()) === 0) barTaps.push(input);
    }
    const intro = (await plain.count()) > 0 ? plain : page.getByText(QUEUE_COPY.en.claimsTitle, { exact: true }).first();
    for (let n = 0; n < TAPS; n += 1) {
      await ready(page, intro);
      await tap(page, intro);
      plainTaps.push((await taken(page)).input);
    }

    await inApp('/staff/receipts');
    const search = page.getByLabel(QUEUE_COPY.en.receiptSearch, { exact: true });
    await search.waitFor({ timeout: WAIT });
    await ready(page, search);
    await search.click();
    await taken(page);
    const keys: number[] = [];
    const searchTasks: number[] = [];
    for (let n = 0; n < KEYS; n += 1) {
      await page.keyboard.press(n % 2 === 0 ? '1' : 'Backspace');
      const found = await taken(page);
      keys.push(found.input);
      searchTasks.push(found.task);
    }
    await search.fill('');
    await taken(page);

    const more = page.getByRole('button', { name: /^Show more/ });
    /**
     * Taps Show more as a finger would and waits for the next page: for the
     * button's title to change, read from the page's text as it stands, which
     * (unlike its rendered text) makes the page lay out nothing, so the waiting
     * adds no task of its own to the figure.
     */
    const showMore = async (): Promise<void> => {
      const before = await more.textContent();
      await tap(page, more);
      await page.waitForFunction(
        (title) => ![...document.querySelectorAll('[role=button]')].some((button) => button.textContent === title),
        before,
        { timeout: WAIT, polling: 100 },
      );
    };
    await ready(page, more);
    await showMore();
    const firstShowMore = (await taken(page)).task;
    // Down to the book's last page at full speed, then the last Show more timed as the first was.
    // A click that meets the list still moving is lost, so each page is asked for until it comes.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let shown = 2 * RECEIPTS_PAGE; shown < RECEIPTS - RECEIPTS_PAGE; shown += RECEIPTS_PAGE) {
      const next = QUEUE_COPY.en.showMore(shown + RECEIPTS_PAGE, RECEIPTS);
      for (let attempt = 0; (await more.textContent({ timeout: WAIT })) !== next; attempt += 1) {
        if (attempt === PRESSES) throw new Error(`Show more did not bring ${shown + RECEIPTS_PAGE} receipts`);
        await more.click({ timeout: WAIT });
        await page.getByRole('button', { name: next, exact: true }).waitFor({ timeout: SETTLE_MS * 10 }).catch(() => undefined);
      }
    }
    // The rows about the button settle at full speed first: each draw of them moves it.
    await ready(page, more);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await ready(page, more);
    await showMore();
    const lastShowMore = (await taken(page)).task;

    return {
      plainTap: median(plainTaps),
      checkBox: median(boxTaps),
      barTap: median(barTaps),
      keystroke: median(keys),
      searchTask: median(searchTasks),
      showMoreTask: firstShowMore,
      lastShowMoreTask: lastShowMore,
    };
  } finally {
    await context.close();
    await backend.close();
  }
}

async function main(): Promise<void> {
  const rounds = Number(option('--rounds') ?? 3);
  const other = option('--vs');
  const trees = [{ name: 'this tree', root: resolve('.') }, ...(other ? [{ name: other, root: resolve(other) }] : [])];
  for (const tree of trees) {
    if (!process.argv.includes('--no-build') || !existsSync(join(tree.root, DIST))) build(tree.root);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = new Map<string, Figures[]>(trees.map((tree) => [tree.name, []]));
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (const tree of trees) {
        const figures = await measure(browser, join(tree.root, DIST));
        console.log(`${tree.name}, round ${round + 1}: ${JSON.stringify(figures)}`);
        results.get(tree.name)?.push(figures);
      }
    }
  } finally {
    await browser.close();
  }
  const ms = (value: number) => `${Math.round(value)} ms`;
  // The browser reports tasks of 50 ms and more only.
  const task = (value: number) => (value === 0 ? 'none of 50 ms or more' : ms(value));
  for (const [name, runs] of results) {
    const mid = (pick: (figures: Figures) => number) => median(runs.map(pick));
    const floor = mid((figures) => figures.plainTap);
    console.log(`\n${name}, web build at ${THROTTLE}× CPU, median of ${runs.length} rounds (${TAPS} taps, ${KEYS} keys each):`);
    console.log(`  a tap on plain text (the page's floor): ${ms(floor)}`);
    const box = mid((figures) => figures.checkBox);
    console.log(
      `  a tap on a claim's check box, ${CLAIMS} claims: ${ms(box)}, ${(box / floor).toFixed(1)}× the floor (goal: at most 2×, ${ms(2 * floor)})`,
    );
    console.log(`    of them the first tick and the last untick, which bring and take the footer: ${ms(mid((figures) => figures.barTap))}`);
    console.log(`  one key in the receipts search: ${ms(mid((figures) => figures.keystroke))} (goal: under ${ms(2 * floor)})`);
    console.log(`  its longest task, the search and the list's redraw included: ${task(mid((figures) => figures.searchTask))}`);
    console.log(`  Show more's longest task, 25 → 50 receipts: ${task(mid((figures) => figures.showMoreTask))} (goal: under 100 ms)`);
    console.log(
      `  Show more's longest task, ${RECEIPTS - RECEIPTS_PAGE} → ${RECEIPTS} receipts: ${task(mid((figures) => figures.lastShowMoreTask))} (goal: under 100 ms)`,
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
