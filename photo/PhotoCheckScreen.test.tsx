/*
 * Offers a photo in two versions, whitened and as taken, and checks which answer comes back:
 * "white", "taken", "again" or null. Most tests go through `openCheck`, which asks from the home
 * route and waits for the check screen, then press its buttons and read the recorded answer. The
 * last one opens the route directly, with no offer behind it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { checkPhoto, type PhotoCheckAnswer, type PhotoOffer } from '@/photo/photoCheckBridge';
import { PHOTO_CHECK_COPY } from '@/photo/photoCheckCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const copy = PHOTO_CHECK_COPY.en;
/**
 * The plain case: a camera photo with no problem. The two addresses differ, so a test can tell
 * which version is on screen.
 */
const OFFER: PhotoOffer = {
  taken: 'file:///cache/ImageManipulator/1.jpg',
  white: 'file:///cache/photo-white-1.jpg',
  problem: null,
  source: 'camera',
};

function asked(offer: PhotoOffer): { answer: PhotoCheckAnswer | 'waiting' } {
  // Starts as "waiting" because null is a real answer here, the one given when the customer leaves
  // without choosing.
  const result: { answer: PhotoCheckAnswer | 'waiting' } = { answer: 'waiting' };
  void checkPhoto(offer).then((answer) => {
    result.answer = answer;
  });
  return result;
}

async function openCheck(offer: Partial<PhotoOffer> = {}) {
  const rendered = await app.render('/', { locale: 'en' });
  let check!: ReturnType<typeof asked>;
  await act(async () => {
    // A test names only what it changes: `{ problem: 'busy' }` keeps both addresses and the camera
    // as source.
    check = asked({ ...OFFER, ...offer });
  });
  await waitFor(() => expect(rendered.getPathname()).toBe('/photo-check'));
  return { rendered, check };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * The pattern fits either version's test ID, and `getByTestId` throws on none or on two, so each
 * call also proves that exactly one photo is shown.
 */
const shownPhoto = () => screen.getByTestId(/^photo-(white|taken)$/).props.source.uri as string;

describe('the photo check', () => {
  it('shows the whitened photo first and answers "white" when used untouched', async () => {
    const { rendered, check } = await openCheck();
    expect(screen.getByText(copy.title)).toBeTruthy();
    expect(screen.getByText(copy.hint)).toBeTruthy();
    expect(shownPhoto()).toBe(OFFER.white);
    await act(async () => press(copy.use));
    expect(check.answer).toBe('white');
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it('answers "taken" once the switch is on the photo as taken', async () => {
    const { check } = await openCheck();
    await act(async () => choose(copy.taken));
    expect(shownPhoto()).toBe(OFFER.taken);
    await act(async () => press(copy.use));
    expect(check.answer).toBe('taken');
  });

  it.each([
    ['busy', copy.busy],
    ['too_much', copy.tooMuch],
  ] as const)('warns of "%s" only while the whitened photo is shown', async (problem, text) => {
    // The warning has to come back on returning to the whitened photo, so the switch is moved both
    // ways.
    await openCheck({ problem });
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => choose(copy.taken));
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => choose(copy.white));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The source changes the button's wording but not the answer: gallery and file share one label,
  // and all three give "again".
  it.each([
    ['camera', 'Take again'],
    ['gallery', 'Choose another'],
    ['file', 'Choose another'],
  ] as const)('offers another try for a photo from the %s: "%s"', async (source, label) => {
    const { check } = await openCheck({ source });
    await act(async () => press(label));
    expect(check.answer).toBe('again');
  });

  // Leaving by the button or by the gesture must both settle the check, so that its caller is not
  // left waiting.
  it.each([
    ['cancel', () => press(copy.close)],
    ['the back gesture', () => router.back()],
  ])('answers nothing on %s', async (_name, leave) => {
    const { rendered, check } = await openCheck();
    await act(async () => leave());
    expect(check.answer).toBeNull();
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it('answers an older check with nothing when a newer one opens', async () => {
    const { check: first } = await openCheck();
    let second!: ReturnType<typeof asked>;
    await act(async () => {
      // A new whitened address shows that the screen has moved on to the second offer and is not
      // still drawing the first.
      second = asked({ ...OFFER, white: 'file:///cache/photo-white-2.jpg' });
    });
    expect(first.answer).toBeNull();
    await waitFor(() => expect(shownPhoto()).toBe('file:///cache/photo-white-2.jpg'));
    await act(async () => press(copy.use));
    expect(second.answer).toBe('white');
  });

  // With no offer there is nothing to draw or answer, so the screen gives way to the home route.
  it('closes at once when opened with no check waiting', async () => {
    const rendered = await app.render('/photo-check', { locale: 'en' });
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
    expect(screen.queryByText(copy.title)).toBeNull();
  });
});
