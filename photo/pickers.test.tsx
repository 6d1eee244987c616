/*
 * Runs the pickers inside a rendered app, with fakes in place of the cameras, library, document
 * picker, files and image tools. A test queues what the fakes will answer, starts a pick without
 * waiting for its end, presses the buttons of the screens that the pick opens, and then reads the
 * settled outcome. The fakes also record what was opened and saved. Checks such as
 * `savedPictures[0]` count from the start of a test, so they depend on those records being empty
 * by then.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/core/http/apiError';
import { fileSystem } from '@/core/platform/fileSystem';
import { CAPTURE_COPY } from '@/photo/captureCopy';
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { PHOTO_CHECK_COPY } from '@/photo/photoCheckCopy';
import { pickDocument, pickScreenshot } from '@/photo/pickers';
import type { PreparedFile } from '@/photo/preparation';
import * as whitening from '@/photo/whitenPhoto';
import { fakeCamera } from '@/testing/fakes/camera';
import { fakeDocumentPicker } from '@/testing/fakes/documentPicker';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { fakePictures, savedPictures } from '@/testing/fakes/imageManipulation';
import { fakeImagePicker, platformError } from '@/testing/fakes/imagePicker';
import { pdfBytes } from '@/testing/files/fileBytes';
import { paintImage, syntheticPortrait } from '@/testing/photo/syntheticPortrait';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const cache = fileSystem.cacheUri();
const camera = CAPTURE_COPY.en;
const check = PHOTO_CHECK_COPY.en;

// Removes the `whitenPhoto` spies, so that a mocked result does not replace the real whitening in
// a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Null is a real result, a pick that was given up, so an unfinished pick needs a mark of its own.
 * Values and errors are wrapped to keep the two apart.
 */
type Outcome = { value: PreparedFile | null } | { error: unknown } | 'waiting';

/** Starts a pick inside the running app; its outcome fills in as it settles. */
async function start(pick: () => Promise<PreparedFile | null>): Promise<{ outcome: Outcome }> {
  // The same object is returned and changed later, so a test must hold on to `run`; a copy of
  // `outcome` taken early would stay at "waiting".
  const run: { outcome: Outcome } = { outcome: 'waiting' };
  // The pick is deliberately not awaited here: one that waits for a button press would keep `act`
  // from ever finishing. The second callback turns a rejection into an outcome, so it does not
  // surface as an unhandled one.
  await act(async () => {
    pick().then(
      (value) => (run.outcome = { value }),
      (error: unknown) => (run.outcome = { error }),
    );
  });
  return run;
}

async function settled(run: { outcome: Outcome }): Promise<Outcome> {
  // A pick that never settles fails here, when `waitFor` runs out of time.
  await waitFor(() => expect(run.outcome).not.toBe('waiting'));
  return run.outcome;
}

/** A library picture of a person on a pale wall, as real JPEG bytes. */
function portraitInLibrary(name: string): { uri: string; width: number; height: number } {
  const uri = `${cache}ImagePicker/${name}.jpg`;
  // 500 / 643 is 0.7776 and 35 / 45 is 0.7778, so the portrait already has the shape of a passport
  // photo and a centred crop loses practically nothing.
  fakeFiles.set(uri, encodeJpeg(syntheticPortrait({ width: 500, height: 643 }), 92));
  return { uri, width: 500, height: 643 };
}

/**
 * `getByRole` throws when the button is not there, so a test has to wait for the screen before it
 * presses.
 */
const press = (name: string): void => fireEvent.press(screen.getByRole('button', { name }));

describe('pickDocument', () => {
  beforeEach(async () => {
    await app.render('/', { locale: 'en' });
  });

  it('photographs a card with the in-app camera and its card guide, scaled to 2000 pixels', async () => {
    const shot = `${cache}Camera/1.jpg`;
    // The shot is registered twice under one URI: here with its size for the image fake, and below
    // as the camera's next result.
    fakePictures.set(shot, { width: 4000, height: 3000 });
    fakeCamera.shots.push({ uri: shot, width: 4000, height: 3000 });
    const run = await start(() => pickDocument('camera', 'nid_brc', 'National ID', 'nid_brc-traveller-one'));
    await waitFor(() => expect(screen.getByText(camera.hint.card)).toBeTruthy());
    expect(screen.getByText('National ID')).toBeTruthy();
    await act(async () => press(camera.take));
    // Taking the picture does not end the pick; it has to be accepted on the same screen.
    await act(async () => press(camera.use));

    expect(await settled(run)).toEqual({
      value: { uri: savedPictures[0]!.uri, name: 'nid_brc-traveller-one.jpg', type: 'image/jpeg' },
    });
    // 4000 × 3000 halved is 2000 × 1500, so the shape is kept.
    expect(savedPictures[0]).toMatchObject({ width: 2000, height: 1500 });
  });

  it.each([
    ['the in-app camera is closed', 'camera', true],
    ['the library is cancelled', 'gallery', false],
    ['the document picker is cancelled', 'file', false],
  ] as const)('gives nothing when %s', async (_name, source, inApp) => {
    const run = await start(() => pickDocument(source, 'visa', 'Visa', 'visa'));
    // Only the in-app camera shows a screen that has to be closed. For the other two sources
    // nothing was queued, which their fakes treat as cancelling.
    if (inApp) {
      await waitFor(() => expect(screen.getByText(camera.hint.page)).toBeTruthy());
      await act(async () => press(camera.close));
    }
    expect(await settled(run)).toEqual({ value: null });
  });

  it('prepares a library picture as a JPEG', async () => {
    const uri = `${cache}ImagePicker/a.jpg`;
    fakePictures.set(uri, { width: 1200, height: 900 });
    fakeImagePicker.library.push({ uri, width: 1200, height: 900 });
    expect(await settled(await start(() => pickDocument('gallery', 'visa', 'Visa', 'visa-one')))).toEqual({
      value: { uri: savedPictures[0]!.uri, name: 'visa-one.jpg', type: 'image/jpeg' },
    });
    // The empty choice shows that no crop is requested for an ordinary document, unlike the
    // passport photo with its 35:45.
    expect(fakeImagePicker.opened).toEqual([{ way: 'library', choice: {} }]);
  });

  it('passes a picked PDF as it is and refuses a text file', async () => {
    const pdf = { uri: `${cache}DocumentPicker/scan.pdf`, name: 'Scan.pdf', mimeType: 'application/pdf', size: 2048 };
    fakeFiles.set(pdf.uri, pdfBytes(2048));
    // The answers are used in order: the first pick gets the PDF, the second the text file.
    fakeDocumentPicker.answers.push(pdf, { uri: `${cache}DocumentPicker/a.txt`, name: 'a.txt', mimeType: 'text/plain' });
    expect(await settled(await start(() => pickDocument('file', 'passport', 'Passport', 'passport')))).toEqual({
      value: { uri: pdf.uri, name: 'Scan.pdf', type: 'application/pdf' },
    });
    const refused = await settled(await start(() => pickDocument('file', 'passport', 'Passport', 'passport')));
    // A refused file arrives as an error and not as null, so a caller can tell it from a cancelled
    // pick.
    expect(refused).toEqual({ error: expect.objectContaining({ code: 'file_wrong_type', status: 0 }) });
    expect(fakeDocumentPicker.opened).toEqual([
      ['application/pdf', 'image/*'],
      ['application/pdf', 'image/*'],
    ]);
  });
});

describe('the passport photo', () => {
  beforeEach(async () => {
    await app.render('/', { locale: 'en' });
  });

  it('is cropped, whitened and checked; "use" sends the whitened photo under the same name', async () => {
    fakeImagePicker.library.push(portraitInLibrary('me'));
    const run = await start(() => pickDocument('gallery', 'photo', 'Photo', 'photo-traveller-one'));
    // The real decoding, whitening and encoding run before the check appears, hence the longer
    // timeout.
    await waitFor(() => expect(screen.getByText(check.title)).toBeTruthy(), { timeout: 10_000 });
    expect(fakeImagePicker.opened).toEqual([{ way: 'library', choice: { cropAspect: [35, 45] } }]);
    await act(async () => press(check.use));

    const outcome = await settled(run);
    // The URI is that of the newly written white copy, while the name still comes from the pick's
    // own argument.
    expect(outcome).toEqual({
      value: { uri: expect.stringMatching(/^file:\/\/\/cache\/photo-white-\d+\.jpg$/), name: 'photo-traveller-one.jpg', type: 'image/jpeg' },
    });
    // Decoding the file that would be sent tests its actual pixels. JPEG is lossy, so white is
    // accepted from 251 upwards in each channel.
    const white = decodeJpeg(await fileSystem.readBytes((outcome as { value: PreparedFile }).value.uri));
    expect([white.width, white.height]).toEqual([413, 531]);
    // The wall in the top corner is now white.
    expect(Array.from(white.data.subarray(0, 3)).every((v) => v > 250)).toBe(true);
  });

  it('opens the same source again on "again", as often as asked, until a photo is kept as taken', async () => {
    // The whitening itself is shown above; here only the loop around it counts.
    jest.spyOn(whitening, 'whitenPhoto').mockResolvedValue({ uri: `${cache}photo-white-1.jpg`, problem: null, bytes: 1 });
    // One shot for each try: two are turned down in the loop below and the third is kept.
    for (const name of ['one', 'two', 'three']) {
      const uri = `${cache}ImagePicker/${name}.jpg`;
      fakePictures.set(uri, { width: 1200, height: 1600 });
      fakeImagePicker.camera.push({ uri, width: 1200, height: 1600 });
    }
    const run = await start(() => pickDocument('camera', 'photo', 'Photo', 'photo'));
    for (let round = 0; round < 2; round += 1) {
      await waitFor(() => expect(screen.getByRole('button', { name: check.again.camera })).toBeTruthy(), { timeout: 10_000 });
      await act(async () => press(check.again.camera));
    }
    await waitFor(() => expect(screen.getByRole('radio', { name: check.taken })).toBeTruthy(), { timeout: 10_000 });
    // The white version is selected at first, so the original has to be chosen before "use".
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: check.taken })));
    await act(async () => press(check.use));

    const outcome = await settled(run);
    // Index 2 is the third prepared picture, which shows that no earlier try is sent by mistake.
    expect(outcome).toEqual({ value: { uri: savedPictures[2]!.uri, name: 'photo.jpg', type: 'image/jpeg' } });
    expect(fakeImagePicker.opened.map((o) => o.way)).toEqual(['camera', 'camera', 'camera']);
    // Permission is asked for again on each of the three tries.
    expect(fakeImagePicker.permissionAsks).toBe(3);
  });

  it('gives nothing when the check is closed', async () => {
    fakeImagePicker.library.push(portraitInLibrary('me'));
    const run = await start(() => pickDocument('gallery', 'photo', 'Photo', 'photo'));
    await waitFor(() => expect(screen.getByText(check.title)).toBeTruthy(), { timeout: 10_000 });
    // Closing the check ends the whole pick with null, even though a prepared photo was ready.
    await act(async () => press(check.close));
    expect(await settled(run)).toEqual({ value: null });
  });

  it('goes as taken, unchecked, when the whitening finds nothing', async () => {
    jest.spyOn(whitening, 'whitenPhoto').mockResolvedValue(null);
    fakeImagePicker.library.push(portraitInLibrary('me'));
    // No button is pressed here: the pick has to settle by itself, because a null from the
    // whitening skips the check.
    const outcome = await settled(await start(() => pickDocument('gallery', 'photo', 'Photo', 'photo')));
    expect(outcome).toEqual({ value: { uri: savedPictures[0]!.uri, name: 'photo.jpg', type: 'image/jpeg' } });
    expect(savedPictures[0]).toMatchObject({ width: 413, height: 531 });
    expect(screen.queryByText(check.title)).toBeNull();
  });

  it('passes a PDF chosen as a file unchanged, without whitening or check', async () => {
    // This spy has no mocked result, so it only records calls and the real function would still
    // run.
    const whiten = jest.spyOn(whitening, 'whitenPhoto');
    const pdf = { uri: `${cache}DocumentPicker/photo.pdf`, name: 'photo.pdf', mimeType: 'application/pdf', size: 10 };
    fakeFiles.set(pdf.uri, pdfBytes(10));
    fakeDocumentPicker.answers.push(pdf);
    expect(await settled(await start(() => pickDocument('file', 'photo', 'Photo', 'photo')))).toEqual({
      value: { uri: pdf.uri, name: 'photo.pdf', type: 'application/pdf' },
    });
    expect(whiten).not.toHaveBeenCalled();
  });

  it('opens the in-app camera with the photo guide when the system camera is refused', async () => {
    fakeImagePicker.cameraGranted = false;
    const run = await start(() => pickDocument('camera', 'photo', 'Passport photo', 'photo'));
    await waitFor(() => expect(screen.getByText(camera.hint.photo)).toBeTruthy());
    // The system camera was never opened; the refusal alone leads to the in-app one.
    // `pickScreenshot` reports `camera_denied` in the same situation.
    expect(fakeImagePicker.opened).toEqual([]);
    await act(async () => press(camera.close));
    expect(await settled(run)).toEqual({ value: null });
  });
});

describe('pickScreenshot', () => {
  beforeEach(async () => {
    await app.render('/', { locale: 'en' });
  });

  // Each arrangement is a function because the table is built while the tests are being collected;
  // setting the fakes there would act before any test had started.
  it.each([
    ['the system refuses the permission', () => (fakeImagePicker.cameraGranted = false)],
    ['the camera rejects the user', () => fakeImagePicker.camera.push(platformError('ERR_USER_REJECTED_PERMISSIONS'))],
    ['the camera lacks its permission', () => fakeImagePicker.camera.push(platformError('ERR_MISSING_CAMERA_PERMISSION'))],
  ])('refuses the camera when %s', async (_name, arrange) => {
    arrange();
    // Permission can be missing before the camera opens or be reported by the camera itself, and
    // both have to end in the same `camera_denied`.
    const outcome = await settled(await start(() => pickScreenshot('camera', 'payment')));
    expect(outcome).toEqual({ error: expect.any(ApiError) });
    expect((outcome as { error: ApiError }).error).toMatchObject({ code: 'camera_denied', message: 'camera_denied', status: 0 });
  });

  it('lets any other camera failure through unchanged', async () => {
    const failure = platformError('ERR_CAMERA_UNAVAILABLE');
    fakeImagePicker.camera.push(failure);
    // The caller gets the camera's own error, since only permission problems are translated.
    expect(await settled(await start(() => pickScreenshot('camera', 'payment')))).toEqual({ error: failure });
  });

  it('takes a screenshot with the system camera without the crop editor, and accepts a PDF file', async () => {
    const uri = `${cache}ImagePicker/pay.jpg`;
    fakeFiles.set(uri, encodeJpeg(paintImage(20, 30, () => [250, 250, 250]), 90));
    fakeImagePicker.camera.push({ uri, width: 20, height: 30 });
    expect(await settled(await start(() => pickScreenshot('camera', 'payment-claim')))).toEqual({
      value: { uri: savedPictures[0]!.uri, name: 'payment-claim.jpg', type: 'image/jpeg' },
    });
    expect(fakeImagePicker.opened).toEqual([{ way: 'camera', choice: {} }]);

    const pdf = { uri: `${cache}DocumentPicker/bank.pdf`, name: 'bank', mimeType: 'application/pdf', size: 99 };
    fakeFiles.set(pdf.uri, pdfBytes(99));
    fakeDocumentPicker.answers.push(pdf);
    // The picked name "bank" has no extension; the result is named after the second argument, with
    // the ending that fits a PDF.
    expect(await settled(await start(() => pickScreenshot('file', 'payment-claim')))).toEqual({
      value: { uri: pdf.uri, name: 'payment-claim.pdf', type: 'application/pdf' },
    });
  });

  it('gives nothing when the camera is cancelled', async () => {
    // Nothing is queued for the camera, which the fake answers as a cancelled shot.
    expect(await settled(await start(() => pickScreenshot('camera', 'payment')))).toEqual({ value: null });
  });
});
