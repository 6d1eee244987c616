/*
 * Renders the push prompt and the settings card side by side on a device reported as not physical,
 * and checks that only the card speaks. The permission is left open to asking, so the missing
 * prompt can only come from the device.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { SessionProvider } from '@/core/session/session';
import { PushPrompt } from '@/shell/push/PushPrompt';
import { PushSettingsCard } from '@/shell/push/PushSettingsCard';
import { notificationsFake } from '@/testing/fakes/notifications';

// An emulator: push cannot work here, whatever the permission says.
jest.mock('@/core/platform/device', () => ({ deviceInfo: { isPhysicalDevice: false, isStoreClient: false } }));

it('on an emulator the prompt never shows and the card says so without a button', async () => {
  notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
  render(
    <LocaleProvider initial="en">
      <SessionProvider>
        <PushPrompt />
        <PushSettingsCard />
      </SessionProvider>
    </LocaleProvider>,
  );
  expect(await screen.findByText('Notifications work in the installed app on a phone.')).toBeOnTheScreen();
  // Lets pending promises settle first, so a prompt or button arriving late would still be caught
  // below.
  await act(async () => undefined);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Get updates on your phone')).toBeNull();
});
