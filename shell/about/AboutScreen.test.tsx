/*
 * Mounts the about screen in a small router with the query, language and session providers and two
 * plain text pages, then checks the version's digits, where the back arrow leads and which policy
 * addresses open. The session cases write to the secure store fake before the router is drawn,
 * because the provider reads the stored session after mounting.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { SessionProvider } from '@/core/session/session';
import { AboutScreen } from '@/shell/about/AboutScreen';
import { browserVisits } from '@/testing/fakes/browser';
import { secureMemory } from '@/testing/fakes/secureStore';
import { testQueryClient } from '@/testing/queryClient';
import { Text } from '@/ui/Text';

/**
 * Without a locale the provider gets undefined and settles the language itself, which the Bengali
 * default test relies on. The client is made outside the layout, so a redraw keeps the same cache.
 */
function openAbout(locale?: Locale) {
  const client = testQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <LocaleProvider initial={locale}>
            <SessionProvider>
              <Slot />
            </SessionProvider>
          </LocaleProvider>
        </QueryClientProvider>
      ),
      index: () => <Text>Start</Text>,
      'staff/index': () => <Text>Staff overview</Text>,
      about: AboutScreen,
    },
    { initialUrl: '/about' },
  );
}

/**
 * Call it before openAbout. For staff it stores kind staff with the token staff-token.
 */
async function signedInAs(kind: 'customer' | 'staff') {
  await secureMemory.set('zuvevov.session', JSON.stringify({ kind, token: `${kind}-token` }));
}

describe('AboutScreen', () => {
  it.each([
    ['bn' as const, 'সংস্করণ ১.৪.০', 'জারকন ট্রাভেলস অ্যান্ড ট্যুরস'],
    ['en' as const, 'Version 1.4.0', 'Zarqon Zuvevov & Tours'],
  ])('in %s shows the agency and the version in the language digits', async (locale, version, org) => {
    openAbout(locale);
    expect(await screen.findByText(version)).toBeOnTheScreen();
    expect(screen.getByText(org)).toBeOnTheScreen();
  });

  it('reads Bengali digits when no language was chosen', async () => {
    openAbout();
    expect(await screen.findByText('সংস্করণ ১.৪.০')).toBeOnTheScreen();
  });

  // The router starts at /about with no earlier screen, so the arrow has to use the fallback: /
  // without a session or for a customer, /staff for staff.
  it.each([
    ['with no session', null, 'Start'],
    ['for a customer', 'customer' as const, 'Start'],
    ['for staff', 'staff' as const, 'Staff overview'],
  ])('opened straight from an address %s, the back arrow leads to the start', async (_who, kind, start) => {
    if (kind) await signedInAs(kind);
    openAbout('en');
    await screen.findByText('Version 1.4.0');
    // The session is read from storage after the first draw.
    await act(async () => undefined);
    // Pressed any earlier, the session could still be loading and a staff user would be sent to /
    // instead.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(start)).toBeOnTheScreen();
  });

  it('opens the three policy pages on the agency address in the in-app browser', async () => {
    openAbout('en');
    for (const name of ['Privacy policy', 'Cancellation & refund policy', 'Deleting your account']) {
      fireEvent.press(await screen.findByRole('link', { name }));
    }
    // Comparing the whole list also proves the order and that each press opened one page.
    expect(browserVisits).toEqual([
      { way: 'inApp', url: 'https://api.zuvevov.test/privacy' },
      { way: 'inApp', url: 'https://api.zuvevov.test/refund-policy' },
      { way: 'inApp', url: 'https://api.zuvevov.test/delete-account' },
    ]);
  });
});
