/*
 * Checks that a press which sets a busy state and starts the whitening gets the indicator drawn
 * before decoding begins. The whitening waits for a timer between reading and decoding, and that
 * gap is what lets the screen draw.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { fileSystem } from '@/core/platform/fileSystem';
import * as decoder from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { whitenPhoto } from '@/photo/whitenPhoto';
import { syntheticPortrait } from '@/testing/photo/syntheticPortrait';

const TAKEN = `${fileSystem.cacheUri()}ImageManipulator/busy.jpg`;

/** A screen that shows it is busy and starts the whitening in one press, as the documents section does. */
function Preparing() {
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        setBusy(true);
        void whitenPhoto(TAKEN).then(() => setDone(true));
      }}
    >
      {busy && !done ? <ActivityIndicator testID="busy" /> : null}
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

it('has the busy state on screen before the first step of the whitening runs', async () => {
  await fileSystem.writeBytes(TAKEN, encodeJpeg(syntheticPortrait(), 90));
  const seen: boolean[] = [];
  // Taken before the spy replaces it, so that the mock can pass the work on without calling
  // itself.
  const decode = decoder.decodeJpegSlices;
  jest.spyOn(decoder, 'decodeJpegSlices').mockImplementation((bytes) => {
    seen.push(screen.queryByTestId('busy') !== null);
    return decode(bytes);
  });
  render(<Preparing />);
  fireEvent.press(screen.getByRole('button'));
  // The wait is longer than the 6,000 ms budget. It ends on a failed whitening too, because that
  // resolves with null.
  await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull(), { timeout: 10_000 });
  // One entry means one decode, and true means the indicator was already there when it began.
  expect(seen).toEqual([true]);
});
