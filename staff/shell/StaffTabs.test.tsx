import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { LocaleProvider } from '@/core/copy/locale';
import { StaffStack } from '@/staff/shell/StaffStack';
import { StaffTabs } from '@/staff/shell/StaffTabs';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { Text } from '@/ui';
import { testQueryClient } from '@/testing/queryClient';

const wire = installFakeFetch();

it('the menu tab opens the side menu and leaves the tab that was showing', async () => {
  wire.respond(() => ({ status: 503, json: { ok: false, error: { code: 'server_error', message: 'down' } } }));
  const client = testQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <LocaleProvider initial="en">
            <Slot />
          </LocaleProvider>
        </QueryClientProvider>
      ),
      'staff/_layout': StaffStack,
      'staff/(tabs)/_layout': StaffTabs,
      'staff/(tabs)/index': () => <Text>Overview screen</Text>,
      'staff/(tabs)/files': () => <Text>Files screen</Text>,
      'staff/(tabs)/reports': () => null,
      'staff/(tabs)/money': () => null,
      'staff/(tabs)/alerts': () => null,
      'staff/(tabs)/menu': () => <Text>Menu route</Text>,
    },
    { initialUrl: '/staff/files' },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(() => jest.advanceTimersByTimeAsync(220));
  expect(screen.getByRole('button', { name: 'About & credits' })).toBeOnTheScreen();
  expect(screen.getByText('Files screen')).toBeOnTheScreen();
  expect(screen.queryByText('Menu route')).toBeNull();
});
