// The documents section in the web build: a passport PDF uploaded through the
// browser's file input after the expiry question, with its progress, and an
// office document opened (the browser's download in place of the share sheet).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DOC_COPY } from '../../customer/files/docCopy';
import { FILE_COPY } from '../../customer/files/fileCopy';
import { DATE_FIELD_COPY } from '../../ui/dateFieldCopy';
import { receivedDocument } from '../backend/areas/customerDocuments';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);

// The smallest PDF a viewer opens: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The tests set language and theme before calling this, since the labels are looked up through
 * app.locale. The service has to name the booking behind f-1004.
 */
async function openDocuments(app: AppUnderTest, service: string): Promise<void> {
  await signInAsCustomer(app);
  await app.page.getByRole('button', { name: service }).first().click();
  await pathIs(app, '/files/f-1004');
  await app.page.getByRole('tab', { name: FILE_COPY[app.locale].documents }).click();
  await visible(app, DOC_COPY[app.locale].fromOffice).waitFor({ timeout: STEP });
}

/**
 * The exact match matters for days: without it "5" would also fit 15 and 25. There is no wait for
 * the sheet to close, as the next click itself waits until its button can be reached.
 */
async function choose(app: AppUnderTest, part: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: part, exact: true }).click();
  await app.page.getByRole('radio', { name: option, exact: true }).click();
}

test('a passport PDF goes up after its expiry date, with progress, and an office document opens', () =>
  withApp(async (app) => {
    const copy = DOC_COPY.en;
    const dates = DATE_FIELD_COPY.en;
    await prefer(app, { locale: 'en', theme: 'dark' });
    await openDocuments(app, 'Umrah Family 14 days');
    await app.screenshot('documents-en-dark');

    await app.page.getByRole('button', { name: `${copy.upload}: Passport`, exact: true }).click();
    await visible(app, copy.askExpiry).waitFor({ timeout: STEP });
    await choose(app, dates.day, '5');
    await choose(app, dates.month, 'January');
    await choose(app, dates.year, '2036');
    await app.page.getByRole('button', { name: copy.next, exact: true }).click();
    // The wait is started before the click and left pending. Started afterwards, it could miss a
    // chooser that opens at once.
    const chooser = app.page.waitForEvent('filechooser', { timeout: STEP });
    await app.page.getByRole('button', { name: new RegExp(`^${copy.file}`) }).click();
    // The file is handed over from memory, so the test needs none on disk, and the same buffer
    // serves for the comparison below.
    await (await chooser).setFiles({ name: 'passport-abdul-hamid.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Progress shows for a short time, so this is the first thing awaited after the file is set.
    // Any percentage will do, because the upload's speed is not fixed.
    await app.page.getByText(/^Uploading \d+%$/).waitFor({ timeout: STEP });
    // The sheet that asked for the file must be gone before the picture, or it would cover the
    // progress in the list.
    await app.page.getByText(copy.howTitle('Passport'), { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    await app.screenshot('documents-uploading-en-dark');
    await visible(app, copy.sent('Passport')).waitFor({ timeout: STEP });
    await app.screenshot('documents-sent-en-dark');
    // Compares the bytes that arrived with those sent, which shows more than the message on the
    // screen. If no such document was received, the left side is undefined and the comparison
    // fails plainly.
    assert.deepEqual(receivedDocument(app.backend.state, 'd-up-1')?.bytes, PDF);

    // Listens before pressing, for the same reason as with the file chooser.
    const download = app.page.waitForEvent('download', { timeout: STEP });
    await app.page.getByRole('button', { name: `${copy.download}: Visa copy`, exact: true }).click();
    // The name is the one offered to the browser for saving, checked without reading the file's
    // contents.
    assert.equal((await download).suggestedFilename(), 'doc-d-502-visa-copy-final.pdf');
  }));

test('the documents section in Bengali', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await openDocuments(app, 'উমরাহ ফ্যামিলি ১৪ দিন');
    // The renewal title appears further on in the section, so the picture waits for it as well as
    // for the office's documents.
    await visible(app, DOC_COPY.bn.renewTitle).waitFor({ timeout: STEP });
    await app.screenshot('documents-bn-light');
  }));
