/*
 * Tests the documents section of a booking through the whole app: what it lists for each
 * traveller, uploading a picked file and downloading what the office made. Uploads run over a fake
 * XMLHttpRequest, which a test steps through progress and answer by hand; the file's load and the
 * downloads go through the backend given to app.render. The document picker answers from a queue,
 * so its answer has to be pushed before the button that opens it is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { formatDate } from '@/core/format/date';
import type { PortalFile } from '@/core/types/portalBooking';
import { DOC_COPY } from '@/customer/files/docCopy';
import { SIGN_IN_COPY } from '@/shell/signIn/signInCopy';
import { fileOf } from '@/testing/backend/areas/customerFiles';
import { seedDay } from '@/testing/backend/seedDays';
import { fakeDocumentPicker } from '@/testing/fakes/documentPicker';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { sharedFiles } from '@/testing/fakes/share';
import { installFakeXhr, lastXhr, sentXhrs } from '@/testing/fakes/xhr';
import { pdfBytes } from '@/testing/files/fileBytes';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
installFakeXhr();
installFakeFormData();
const en = DOC_COPY.en;
/**
 * The section parameter opens the screen at the documents.
 */
const ADDRESS = '/files/f-1004?section=documents';

/**
 * Climbs three levels from the title to the row around it, so it depends on how deeply the row
 * nests its title.
 */
const card = (name: string) => screen.getByText(name).parent!.parent!.parent!;
/**
 * The same word stands on several upload buttons, so the accessible name joins it to the
 * document's title to tell them apart.
 */
const uploadButton = (name: string) => screen.getByRole('button', { name: `${en.upload}: ${name}` });

/** The file as the office answers once the need of `kind` was met. */
function answered(kind: string): string {
  // Works on a copy, so the backend's own file stays untouched and a change on screen can only
  // come from this answer.
  const file: PortalFile = structuredClone(fileOf(app.backend(), 'c-1', 'f-1004')!);
  const traveller = file.passengers[0]!;
  traveller.documents_needed = traveller.documents_needed.filter((need) => need.kind !== kind);
  // The met need turns into a document of the customer's own, as the reply to a finished upload
  // would list it.
  traveller.documents.push({ id: 'd-up-1', title: 'NID or birth certificate', filename: 'nid.pdf', created_at: '2026-04-10', mine: true, locked: false });
  return JSON.stringify({ ok: true, file });
}

const PDF = { uri: 'file:///cache/DocumentPicker/nid.pdf', name: 'nid.pdf', mimeType: 'application/pdf', size: 2048 };
// The fake file system needs content at the picked address. Its 2048 bytes agree with the size
// that PDF states.
beforeEach(() => fakeFiles.set(PDF.uri, pdfBytes(2048)));

async function chooseFile(need: string) {
  fireEvent.press(uploadButton(need));
  // Only the start of the name is matched, since the button's name may go on after the label.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${en.file}`) }));
}

describe('the documents section', () => {
  it("shows each traveller's needs, what was sent and what the office made", async () => {
    await app.render(ADDRESS, { locale: 'en' });
    expect(await screen.findByText('Passport')).toBeOnTheScreen();
    expect(screen.getAllByText(en.needed)).toHaveLength(2);
    // Built from the same day offsets as the seeded data instead of a fixed date, so the expected
    // text moves along with the data.
    expect(screen.getByText(`${en.uploaded} · ${formatDate(seedDay(-15), 'en')}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${en.download}: Visa copy` })).toBeOnTheScreen();
    expect(screen.getByText(en.locked)).toBeOnTheScreen();
    // A locked document is named but has no download button.
    expect(screen.queryByRole('button', { name: `${en.download}: Air ticket` })).toBeNull();
    // The second traveller: a passport running out, a photo turned down, nothing from the office yet.
    expect(screen.getByText(en.renewTitle)).toBeOnTheScreen();
    expect(screen.getByText(en.renew(formatDate(seedDay(177), 'en'), formatDate(seedDay(284), 'en'), '6'))).toBeOnTheScreen();
    expect(screen.getByText(en.rejected)).toBeOnTheScreen();
    expect(screen.getByText('The face is not clear.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${en.uploadAgain}: Passport photo` })).toBeOnTheScreen();
    expect(screen.getByText(en.noneOffice)).toBeOnTheScreen();
  });

  it('uploads a picked PDF with progress, holds the other uploads meanwhile, and shows what the office now has', async () => {
    await app.render(ADDRESS, { locale: 'en' });
    fakeDocumentPicker.answers.push(PDF);
    await screen.findByText('Passport');
    fireEvent.press(uploadButton('NID or birth certificate'));
    expect(await screen.findByText(en.howTitle('NID or birth certificate'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${en.file}`) }));
    // Waiting for 0 percent makes sure that the request exists before lastXhr reads it.
    await screen.findByText(en.uploading('0'));
    expect(uploadButton('Passport')).toBeDisabled();
    // The full list of parts is compared, so this also proves that no expiry date goes with a
    // document other than a passport.
    expect(partsOf(lastXhr().body)).toEqual([
      ['kind', 'nid_brc'],
      ['file', { uri: PDF.uri, name: 'nid.pdf', type: 'application/pdf' }],
    ]);
    expect(lastXhr().url).toMatch(/\/files\/f-1004\/passengers\/p-51\/documents$/);
    // 512 of 1024 gives 50 percent. Only the ratio matters, so the total need not match the file's
    // 2048 bytes.
    act(() => lastXhr().progress(512, 1024));
    expect(screen.getByText(en.uploading('50'))).toBeOnTheScreen();
    // The async act lets the promises that follow the answer settle before the screen is read.
    await act(async () => lastXhr().answer(200, answered('nid_brc')));
    expect(await screen.findByText(en.sent('NID or birth certificate'))).toBeOnTheScreen();
    // The button goes because the answered file no longer lists the need.
    await waitFor(() => expect(screen.queryByRole('button', { name: `${en.upload}: NID or birth certificate` })).toBeNull());
    expect(uploadButton('Passport')).toBeEnabled();
  });

  // The ending is matched whatever its case, so "NID scan.PDF" is kept. "document" has no such
  // ending and becomes the kind, a hyphen and the traveller's name in lower case with hyphens,
  // then ".pdf".
  it.each([
    ['keeps its own name when it ends in ".pdf"', { ...PDF, name: 'NID scan.PDF' }, 'NID scan.PDF'],
    ["goes under the kind and the traveller's name otherwise", { ...PDF, name: 'document' }, 'nid_brc-abdul-hamid.pdf'],
  ])('a picked PDF %s', async (_name, picked, sentName) => {
    await app.render(ADDRESS, { locale: 'en' });
    fakeDocumentPicker.answers.push(picked);
    await screen.findByText('Passport');
    await chooseFile('NID or birth certificate');
    await screen.findByText(en.uploading('0'));
    // The file is the last part of the form.
    expect(partsOf(lastXhr().body).at(-1)).toEqual(['file', { uri: PDF.uri, name: sentName, type: 'application/pdf' }]);
  });

  // The expected texts are the app's own wording, not the server's: the size refusal and the
  // failure that says "Boom" each have a sentence in ERROR_COPY.
  it.each([
    ['a refusal of the size', 422, { ok: false, error: { code: 'validation_failed', message: 'x', fields: { file: ['The file may not be greater than 10240 kilobytes.'] } } }, ERROR_COPY.en.file_too_big],
    ['a server failure', 500, { ok: false, error: { code: 'server_error', message: 'Boom' } }, ERROR_COPY.en.server_error],
  ])('shows %s in the red notice and keeps the need', async (_name, status, reply, text) => {
    await app.render(ADDRESS, { locale: 'en' });
    fakeDocumentPicker.answers.push(PDF);
    await screen.findByText('Passport');
    await chooseFile('NID or birth certificate');
    await screen.findByText(en.uploading('0'));
    await act(async () => lastXhr().answer(status, JSON.stringify(reply)));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The need stays open and its button works again, so the customer can try once more.
    expect(uploadButton('NID or birth certificate')).toBeEnabled();
  });

  it('a cancelled pick leaves the row as it was, with no notice and no upload', async () => {
    await app.render(ADDRESS, { locale: 'en' });
    await screen.findByText('Passport');
    // Nothing was pushed to the picker's queue, which stands for a pick that was cancelled.
    await chooseFile('NID or birth certificate');
    expect(await screen.findByRole('button', { name: `${en.upload}: NID or birth certificate` })).toBeEnabled();
    expect(sentXhrs()).toHaveLength(0);
    expect(screen.queryByText(en.preparing)).toBeNull();
  });

  it('asks the expiry of a passport with none on record, and sends the accepted date with it', async () => {
    await app.render(ADDRESS, { locale: 'en' });
    await screen.findByText('Passport');
    fireEvent.press(uploadButton('Passport'));
    expect(await screen.findByText(en.askExpiry)).toBeOnTheScreen();
    expect(screen.getByText(en.expiryWhy('6'))).toBeOnTheScreen();
    // Next without a date must be stopped with a message, before any file is chosen.
    fireEvent.press(screen.getByRole('button', { name: en.next }));
    expect(await screen.findByText("Give the passport's expiry date.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    expect(screen.queryByText(en.askExpiry)).toBeNull();

    // Starts again from the row, as cancelling closed the question.
    fireEvent.press(uploadButton('Passport'));
    // Day 5, January and 2036 have to arrive as 2036-01-05, with day and month padded to two
    // digits. Each part opens from a button and is chosen as a radio.
    for (const [part, choice] of [['Day', '5'], ['Month', 'January'], ['Year', '2036']] as const) {
      fireEvent.press(await screen.findByRole('button', { name: part }));
      fireEvent.press(await screen.findByRole('radio', { name: choice }));
    }
    fakeDocumentPicker.answers.push({ ...PDF, name: 'passport.pdf' });
    fireEvent.press(screen.getByRole('button', { name: en.next }));
    expect(await screen.findByText(en.howTitle('Passport'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${en.file}`) }));
    await screen.findByText(en.uploading('0'));
    // The date stands between the kind and the file, which is left out of this comparison.
    expect(partsOf(lastXhr().body).slice(0, 2)).toEqual([
      ['kind', 'passport'],
      ['passport_expires_on', '2036-01-05'],
    ]);
  });

  it('downloads an office document to the share sheet, and says so when the connection fails', async () => {
    let online = true;
    // Only addresses with /documents/ can fail, and the flag is read on each request, so the
    // booking loads and the first download works.
    await app.render(ADDRESS, { locale: 'en', answer: (sent, next) => (!online && sent.url.includes('/documents/') ? 'network' : next(sent)) });
    fireEvent.press(await screen.findByRole('button', { name: `${en.download}: Visa copy` }));
    // Lets the download's pending promises finish before the result is read.
    await act(async () => undefined);
    expect(await screen.findByRole('button', { name: `${en.download}: Visa copy` })).toBeEnabled();
    // The cached name is made of "doc", the document's id and a file name with hyphens.
    expect(sharedFiles).toEqual([{ uri: 'file:///cache/doc-d-502-visa-copy-final.pdf', mimeType: 'application/pdf', uti: 'com.adobe.pdf', title: 'Visa copy' }]);
    online = false;
    fireEvent.press(screen.getByRole('button', { name: `${en.download}: Passport photo` }));
    expect(await screen.findByText(ERROR_COPY.en.network)).toBeOnTheScreen();
    // Still the first download's entry: a failed one must not open the share sheet.
    expect(sharedFiles).toHaveLength(1);
  });

  it('tells a download refused with a 401 as a failed download and keeps the session', async () => {
    const view = await app.render(ADDRESS, {
      locale: 'en',
      // An HTML page with a 401, such as a network's sign-in page gives, is not the office ending
      // the session.
      answer: (sent, next) => (sent.url.includes('/documents/') ? { status: 401, text: '<html>Sign in to the network</html>' } : next(sent)),
    });
    fireEvent.press(await screen.findByRole('button', { name: `${en.download}: Visa copy` }));
    expect(await screen.findByText(ERROR_COPY.en.download_failed)).toBeOnTheScreen();
    // Still on the booking and with no expiry message, so the 401 did not sign the customer out.
    expect(view.getPathname()).toBe('/files/f-1004');
    expect(screen.queryByText(SIGN_IN_COPY.en.expired)).toBeNull();
    expect(sharedFiles).toEqual([]);
  });

  it('in Bengali names the documents by their Bengali titles', async () => {
    await app.render(ADDRESS);
    expect(await screen.findByText('ভিসার কপি')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${DOC_COPY.bn.download}: ভিসার কপি` })).toBeOnTheScreen();
    // Looks inside this one row, because the locked text may stand on another document.
    expect(within(card('ভিসার কপি')).queryByText(DOC_COPY.bn.locked)).toBeNull();
  });
});
