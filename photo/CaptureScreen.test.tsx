/*
 * Plays a customer's visit to the in-app camera: a capture is asked for, the route changes to the
 * capture screen, buttons are pressed, and the answer that comes back is compared. The fake camera
 * is the shared state: a test queues its shots, readiness and permission before the screen opens,
 * because the screen reads the permission as it mounts. Afterwards the same fake tells which
 * qualities, torch setting and permission requests reached it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { type CapturedPhoto, capturePhoto } from '@/photo/captureBridge';
import { CAPTURE_COPY } from '@/photo/captureCopy';
import { browserVisits } from '@/testing/fakes/browser';
import { fakeCamera } from '@/testing/fakes/camera';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const copy = CAPTURE_COPY.en;
const SHOT = { uri: 'file:///cache/Camera/1.jpg', width: 4000, height: 3000 };

/** The answers of every capture asked in a test, as they settle. */
function asked(guide: Parameters<typeof capturePhoto>[0], title: string): { answer: CapturedPhoto | null | 'waiting' } {
  // "waiting" is kept apart from null, so a test can tell a capture still open from one answered
  // with nothing.
  const result: { answer: CapturedPhoto | null | 'waiting' } = { answer: 'waiting' };
  void capturePhoto(guide, title).then((answer) => {
    result.answer = answer;
  });
  // The object is returned before the promise settles and filled in later, so callers must read
  // `answer` at the moment they check it, not copy it early.
  return result;
}

/**
 * Starts from the home route and lets the capture request itself do the navigating, so a test that
 * leaves the camera has "/" to come back to.
 */
async function openCamera(guide: Parameters<typeof capturePhoto>[0] = 'card', title = 'National ID') {
  const rendered = await app.render('/', { locale: 'en' });
  let capture!: ReturnType<typeof asked>;
  await act(async () => {
    capture = asked(guide, title);
  });
  await waitFor(() => expect(rendered.getPathname()).toBe('/capture'));
  return { rendered, capture };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the in-app camera', () => {
  it('shows the title and the guide hint, takes a picture at 0.9, and hands over the one used', async () => {
    fakeCamera.shots.push(SHOT);
    const { rendered, capture } = await openCamera('card', 'National ID');
    expect(screen.getByText('National ID')).toBeTruthy();
    expect(screen.getByText(copy.hint.card)).toBeTruthy();
    expect(screen.getByText(copy.light)).toBeTruthy();

    // The async callback makes `act` wait for the picture's promise and the state it sets; without
    // it the check text would be looked for too early.
    await act(async () => press(copy.take));
    expect(fakeCamera.qualities).toEqual([0.9]);
    expect(screen.getByText(copy.check)).toBeTruthy();
    await act(async () => press(copy.use));

    expect(capture.answer).toEqual(SHOT);
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it('takes again with the torch as it was, and keeps the shutter off until the camera is ready', async () => {
    fakeCamera.readyAtOnce = false;
    // Two shots with different addresses: an answer of 2.jpg proves that the retake replaced the
    // first picture.
    fakeCamera.shots.push(SHOT, { ...SHOT, uri: 'file:///cache/Camera/2.jpg' });
    const { capture } = await openCamera('passport');
    await act(async () => press(copy.take));
    expect(fakeCamera.qualities).toEqual([]);
    expect(screen.getByRole('button', { name: copy.take })).toBeDisabled();

    await act(async () => fakeCamera.becomeReady());
    await act(async () => press(copy.torchOn));
    expect(fakeCamera.torch).toBe(true);
    await act(async () => press(copy.take));
    await act(async () => press(copy.retake));
    // The live view is gone while a picture is being checked, so this shows that the torch setting
    // outlives it.
    expect(fakeCamera.torch).toBe(true);
    expect(screen.getByRole('button', { name: copy.torchOff })).toBeTruthy();
    await act(async () => press(copy.take));
    await act(async () => press(copy.use));
    expect(capture.answer).toEqual({ ...SHOT, uri: 'file:///cache/Camera/2.jpg' });
  });

  // The two ways take different paths in the screen: the button answers before leaving, while the
  // back gesture leaves the answer to the unmount.
  it.each([
    ['the close button', () => press(copy.close)],
    ['the back gesture', () => router.back()],
  ])('answers nothing when left by %s', async (_name, leave) => {
    const { rendered, capture } = await openCamera();
    await act(async () => leave());
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
    expect(capture.answer).toBeNull();
  });

  it('answers an older capture with nothing when asked again, and the newer one with the picture', async () => {
    fakeCamera.shots.push(SHOT);
    const { capture: first } = await openCamera();
    let second!: ReturnType<typeof asked>;
    await act(async () => {
      second = asked('photo', 'Photo');
    });
    // The second request settles the first with null straight away, before any picture is taken.
    expect(first.answer).toBeNull();
    expect(second.answer).toBe('waiting');
    await waitFor(() => expect(screen.getByText(copy.hint.photo)).toBeTruthy());
    await act(async () => press(copy.take));
    await act(async () => press(copy.use));
    expect(second.answer).toEqual(SHOT);
  });

  it('shows the page guide for a guide it does not know', async () => {
    // Opened by its address with no capture asked, so the guide reaches the screen as plain text:
    // "banner" falls back to the page guide.
    const rendered = await app.render('/capture?guide=banner&title=', { locale: 'en' });
    await waitFor(() => expect(screen.getByText(copy.hint.page)).toBeTruthy());
    expect(rendered.getPathname()).toBe('/capture');
  });

  it('asks for the camera while the system may still ask, and then shows the live view', async () => {
    fakeCamera.permission = { granted: false, canAskAgain: true };
    await openCamera();
    expect(screen.getByText(copy.permission)).toBeTruthy();
    expect(screen.queryByText(copy.settings)).toBeNull();
    await act(async () => press(copy.allow));
    // One press makes one request, and the granted answer brings the shutter without reopening the
    // screen.
    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByRole('button', { name: copy.take })).toBeTruthy();
  });

  it('offers the phone settings instead of asking when the camera is refused for good', async () => {
    fakeCamera.permission = { granted: false, canAskAgain: false };
    const { capture } = await openCamera();
    expect(screen.queryByText(copy.allow)).toBeNull();
    await act(async () => press(copy.settings));
    expect(browserVisits).toEqual([{ way: 'settings' }]);
    expect(fakeCamera.requests).toBe(0);
    // Leaving from the refusal view must still settle the capture, or its caller would wait on.
    await act(async () => press(copy.close));
    expect(capture.answer).toBeNull();
  });
});
