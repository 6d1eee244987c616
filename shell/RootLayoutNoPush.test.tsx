/*
 * Starts the app's route tree with a stored customer session on a device that reports itself as
 * not physical, and checks that the customer tabs open while the push side stays idle. The fakes
 * are shared modules, so the test fills them before rendering and reads their counters afterwards.
 */
import { act, renderRouter, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { emitAppState } from '@/testing/fakes/appState';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { emitTap, notificationListeners, notificationsFake } from '@/testing/fakes/notifications';
import { secureMemory } from '@/testing/fakes/secureStore';

// An emulator: push cannot work here, whatever the permission says.
jest.mock('@/core/platform/device', () => ({ deviceInfo: { isPhysicalDevice: false, isStoreClient: false } }));

const wire = installFakeFetch();

afterEach(() => {
  queryClient.clear();
});

it('on a phone without push the app starts as usual, with no bridge: nothing asked, registered or routed', async () => {
  // Undetermined and still askable is the state in which a permission request could be made, so
  // zero requests below tells something.
  notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
  secureMemory.data.set('zuvevov.session', JSON.stringify({ kind: 'customer', token: 'c1' }));
  // The tap is there before the first draw; the path staying at / shows that nothing followed it.
  emitTap({ identifier: 'n-1', isDefaultAction: true, data: { file_id: 'F-9' } });
  const app = renderRouter({ appDir: 'screens', overrides: {} }, { initialUrl: '/' });
  await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', '(tabs)']));
  act(() => emitAppState('active'));
  // Three rounds of 50 ms let late effects and promises run before their absence is checked.
  for (let round = 0; round < 3; round += 1) await act(async () => jest.advanceTimersByTime(50));

  expect(app.getPathname()).toBe('/');
  expect(notificationsFake.requests).toBe(0);
  expect(notificationsFake.channels.size).toBe(0);
  expect(notificationListeners()).toEqual({ received: 0, tokenChanges: 0, taps: 0 });
  expect(wire.sent.filter((request) => request.url.endsWith('/me/device'))).toEqual([]);
});
