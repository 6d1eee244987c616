// The document picker, the photo check and the in-app camera in the web build:
// real files go through the browser's file input, and the passport photo (a real
// photograph) is cropped and whitened from its real bytes. Built into its own
// folder with ZUVEVOV_PICK_PAGE=1, which adds a customer screen "/pick" that
// calls the picker as the documents section does.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { ERROR_COPY } from '../../core/copy/errors';
import { CAPTURE_COPY } from '../../photo/captureCopy';
import { PHOTO_CHECK_COPY } from '../../photo/photoCheckCopy';
import { PICK_PAGE_COPY } from '../pickPage/pickPageCopy';
import { type AppUnderTest, closeBrowser, START_UP, startApp, STEP } from './browser';
import { E2E_BUILDS, ensureBuilt } from './builds';
import { goInApp, pathIs, prefer, signInAsCustomer } from './signInAs';

const PORTRAIT = readFileSync(join('testing', 'photo', 'portrait.jpg'));
// The smallest PDF a viewer opens: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const PICK_DIST = E2E_BUILDS.pick.dir;

before(() => ensureBuilt('pick'));
after(closeBrowser);

async function withPickApp(look: { locale: 'bn' | 'en'; theme: 'light' | 'dark' }, run: (app: AppUnderTest) => Promise<void>) {
  const app = await startApp(PICK_DIST);
  try {
    await prefer(app, look);
    await signInAsCustomer(app);
    await run(app);
  } finally {
    await app.close();
  }
}

/** Presses a button that opens the browser's file input, and hands it one file. */
async function pickFile(app: AppUnderTest, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = app.page.waitForEvent('filechooser', { timeout: STEP });
  await app.page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

const picked = (app: AppUnderTest) => app.page.getByTestId('picked');

for (const look of [
  { locale: 'bn', theme: 'light' },
  { locale: 'en', theme: 'dark' },
] as const) {
  test(`documents from the files, and a passport photo whitened and checked (${look.locale}, ${look.theme})`, () =>
    withPickApp(look, async (app) => {
      const copy = PICK_PAGE_COPY[look.locale];
      const check = PHOTO_CHECK_COPY[look.locale];
      await goInApp(app, '/pick');
      await app.page.getByRole('button', { name: copy.document, exact: true }).waitFor({ timeout: START_UP });

      await pickFile(app, copy.document, { name: 'Scan.PDF', mimeType: 'application/pdf', buffer: PDF });
      await picked(app).waitFor({ timeout: STEP });
      // A PDF named as one keeps the name it was picked under.
      assert.equal(await picked(app).innerText(), copy.picked('Scan.PDF', 'application/pdf'));

      // A PDF known by its type alone goes under the app's own name.
      await pickFile(app, copy.document, { name: 'scan', mimeType: 'application/pdf', buffer: PDF });
      await app.page.getByText(copy.picked('passport-traveller-one.pdf', 'application/pdf'), { exact: true }).waitFor({ timeout: STEP });

      await pickFile(app, copy.document, { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT });
      await app.page.getByText(copy.picked('passport-traveller-one.jpg', 'image/jpeg'), { exact: true }).waitFor({ timeout: STEP });
      // Re-encoded by the browser's image editing, never the picked file itself.
      assert.match(await app.page.getByTestId('picked-uri').innerText(), /^blob:/);

      await pickFile(app, copy.document, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
      await app.page.getByText(ERROR_COPY[look.locale].file_wrong_type, { exact: true }).waitFor({ timeout: STEP });
      await app.screenshot(`pick-refused-${look.locale}-${look.theme}`);

      await pickFile(app, copy.photo, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT });
      await pathIs(app, '/photo-check');
      await app.page.getByText(check.title, { exact: true }).waitFor({ timeout: STEP });
      const white = app.page.getByTestId('photo-white');
      await white.waitFor({ timeout: STEP });
      // The photo is drawn once its bytes are loaded.
      await app.page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="photo-white"] img')].some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 413),
        undefined,
        { timeout: STEP },
      );
      await app.screenshot(`photo-check-white-${look.locale}-${look.theme}`);
      await app.page.getByRole('radio', { name: check.taken, exact: true }).click();
      await app.page.getByTestId('photo-taken').waitFor({ timeout: STEP });
      await app.screenshot(`photo-check-taken-${look.locale}-${look.theme}`);
      await app.page.getByRole('radio', { name: check.white, exact: true }).click();
      await app.page.getByRole('button', { name: check.use, exact: true }).click();

      await pathIs(app, '/pick');
      await app.page.getByText(copy.picked('photo-traveller-one.jpg', 'image/jpeg'), { exact: true }).waitFor({ timeout: STEP });
      assert.match(await app.page.getByTestId('picked-uri').innerText(), /^file:\/\/\/cache\/photo-white-\d+\.jpg$/);
      await app.screenshot(`pick-photo-used-${look.locale}-${look.theme}`);
    }));
}

// Headless Chromium has no camera, so the live picture stays black and no picture
// is taken here; the guides are drawn over it all the same.
test('the camera screen draws the guide of each kind of document', () =>
  withPickApp({ locale: 'bn', theme: 'light' }, async (app) => {
    await app.page.context().grantPermissions(['camera']);
    const copy = CAPTURE_COPY.bn;
    for (const guide of ['passport', 'card', 'photo', 'page'] as const) {
      await goInApp(app, `/capture?guide=${guide}&title=${encodeURIComponent(PICK_PAGE_COPY.bn.title)}`);
      await app.page.getByText(copy.hint[guide], { exact: true }).waitFor({ timeout: START_UP });
      await app.page.getByRole('button', { name: copy.take, exact: true }).waitFor({ timeout: STEP });
      await app.page.getByRole('button', { name: copy.torchOn, exact: true }).waitFor({ timeout: STEP });
      await app.screenshot(`camera-${guide}`);
    }
  }));
