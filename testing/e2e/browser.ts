import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { type RunningBackend, startBackend } from '../backend/server';

/** The port in the API address the e2e web builds are made with; see builds.ts. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4790);
/**
 * The API address in the e2e web builds. Each test's stand-in listens on a free
 * port of its own and serves the build with its address in place of this one, so
 * test files run side by side on one build.
 */
export const E2E_API_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
export const SCREENSHOTS = join(process.cwd(), 'artifacts', 'screenshots');

/** How long the first screen of a fresh page may take, and any later step. */
export const START_UP = 30_000;
export const STEP = 10_000;

/** Chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export interface AppUnderTest {
  page: Page;
  /** The language the app was started in ("bn" unless `prefer` chose another). */
  locale: 'bn' | 'en';
  backend: RunningBackend;
  /** Opens an address of the app, such as "/about". */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Waits until an element has stopped moving (a sheet done sliding, a page done
 * laying out): its box stays the same over two animation frames.
 */
export async function atRest(element: Locator, timeout: number = STEP): Promise<void> {
  // No named helpers inside: the test runner's compiler would wrap them in a function the page lacks.
  await element.evaluate(async (node, limit) => {
    const end = Date.now() + limit;
    let last = JSON.stringify(node.getBoundingClientRect());
    for (;;) {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const now = JSON.stringify(node.getBoundingClientRect());
      if (now === last) return;
      if (Date.now() > end) throw new Error('The element was still moving');
      last = now;
    }
  }, timeout);
}

/**
 * Scrolls to a long list's footer (its "Show more"): a list keeps only the rows
 * near its window drawn, and draws its footer once its last rows are, so the
 * page's scrolled areas are taken to their ends until the footer is there and at rest.
 */
export async function reachListEnd(page: Page, footer: Locator, timeout: number = STEP): Promise<void> {
  const end = Date.now() + timeout;
  while ((await footer.count()) === 0) {
    if (Date.now() > end) throw new Error('The list never drew its last rows');
    await page.evaluate(() => {
      for (const node of document.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(node);
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
      }
    });
    await page.waitForTimeout(100);
  }
  await footer.scrollIntoViewIfNeeded();
  await atRest(footer, Math.max(1, end - Date.now()));
}

/** Presses a long list's "Show more" once the list has drawn it. */
export async function pressAtListEnd(page: Page, button: Locator): Promise<void> {
  await reachListEnd(page, button);
  await button.click();
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Closes the browser that this test file shared; call it once, after all tests. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh stand-in back end serving a web build (the app's unless told), and a phone-sized page on it. */
export async function startApp(staticDir: string = E2E_DIST): Promise<AppUnderTest> {
  const backend = await startBackend({ port: 0, staticDir, builtFor: E2E_API_URL });
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'bn-BD',
    timezoneId: 'Asia/Dhaka',
  });
  const page = await context.newPage();
  return {
    page,
    locale: 'bn',
    backend,
    open: async (path = '/') => {
      await page.goto(`${backend.url}${path}`);
    },
    screenshot: async (name) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: async () => {
      await context.close();
      await backend.close();
    },
  };
}

/** Runs one test on a fresh app, closed afterwards whatever happens. */
export async function withApp(run: (app: AppUnderTest) => Promise<void>): Promise<void> {
  const app = await startApp();
  try {
    await run(app);
  } finally {
    await app.close();
  }
}
