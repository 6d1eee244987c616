import { screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { customerCommonKeys } from '@/customer/common/api';
import { screenTests } from '@/testing/screens/renderScreen';
import { seedStoredCopy, storedCopyText } from '@/testing/storedCopy';

const app = screenTests();
const CATALOGUE = JSON.stringify(customerCommonKeys.catalogue);
const catalogueAsked = () =>
  app.wire.sent.filter((sent) => new URL(sent.url).pathname === '/portal/api/v1/catalogue').length;

/** The catalogue as an earlier run stored it, before its reply was checked: fresh, so nothing asks the server again. */
function storedCatalogue(catalogue: object): string {
  const now = Date.now();
  return JSON.stringify({
    buster: config.version,
    timestamp: now,
    clientState: {
      mutations: [],
      queries: [{ queryKey: customerCommonKeys.catalogue, queryHash: CATALOGUE, state: { data: catalogue, dataUpdatedAt: now, status: 'success' } }],
    },
  });
}

/** The app closed and started again: nothing in memory, the phone's storage as it was left. */
async function restart() {
  screen.unmount();
  queryClient.clear();
  await app.render('/book', { locale: 'en' });
}

describe('a screen that failed to draw on what the stored copy gave it', () => {
  it('is drawn from the server at the next start, and the start after, without "Try again" being pressed', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    seedStoredCopy(storedCatalogue({ online_booking: true, services: { 0: { slug: 'x' } }, categories: null }));

    await app.render('/book', { locale: 'en' });
    expect(await screen.findByText(ERROR_COPY.en.fallback)).toBeOnTheScreen();
    expect(catalogueAsked()).toBe(0);
    // What the screen choked on leaves the stored copy, though no one pressed "Try again".
    await waitFor(() => expect(storedCopyText()).not.toContain(CATALOGUE));

    await restart();
    await waitFor(() => expect(catalogueAsked()).toBe(1));
    expect(await screen.findAllByText(COMMON.en.tabs.book)).not.toHaveLength(0);
    expect(screen.queryByText(ERROR_COPY.en.fallback)).toBeNull();
    await waitFor(() => expect(storedCopyText()).toContain(CATALOGUE));

    await restart();
    expect(await screen.findAllByText(COMMON.en.tabs.book)).not.toHaveLength(0);
    expect(screen.queryByText(ERROR_COPY.en.fallback)).toBeNull();
    quiet.mockRestore();
  });
});
