import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { DarkTheme, DefaultTheme, Stack, type Theme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { persistOptions, queryClient, wireNetwork } from '@/core/cache/queryClient';
import { LocaleProvider, useLocale } from '@/core/copy/locale';
import { fontLoader } from '@/core/platform/fontLoader';
import { splashScreen } from '@/core/platform/splashScreen';
import { SessionProvider, useSession } from '@/core/session/session';
import { FONT_ASSETS } from '@/ui/fonts';
import type { Palette } from '@/ui/theme/palettes';
import { ThemeChoiceProvider, useThemeChoice } from '@/ui/theme/themeChoice';
import { useTheme } from '@/ui/theme/useTheme';

import { PushBridge } from './push/PushBridge';
import { pushSupported } from './push/pushCore';

// Before anything is drawn: the splash stays up until the first screen can be
// shown, and the cache follows the network and the app's focus from the start.
splashScreen.hold().catch(() => undefined);
wireNetwork();

function routerTheme(palette: Palette): Theme {
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      border: palette.border,
    },
  };
}

function hideSplash(): void {
  try {
    splashScreen.hide();
  } catch {
    // Nothing to hide.
  }
}

/**
 * Draws nothing until the fonts have settled and the language, the theme choice
 * and the session have been read; then one stack whose entries open and close
 * with the kind of session. Signing in or out moves the user through these
 * guards alone.
 */
export function Navigation({ fontsReady }: { fontsReady: boolean }) {
  const { ready: localeReady } = useLocale();
  const { ready: themeReady } = useThemeChoice();
  const { state } = useSession();
  const palette = useTheme();
  const theme = useMemo(() => routerTheme(palette), [palette]);
  const open = fontsReady && localeReady && themeReady && state.status !== 'loading';

  useEffect(() => {
    if (open) hideSplash();
  }, [open]);

  if (!open) return null;
  const session = state.status === 'signedIn' ? state.session : undefined;

  // The order matters: an address of a closed entry shows the first open one.
  return (
    <ThemeProvider value={theme}>
      <StatusBar style={palette.scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
        <Stack.Protected guard={session === undefined}>
          <Stack.Screen name="sign-in" />
          <Stack.Screen name="staff-sign-in" />
        </Stack.Protected>
        <Stack.Protected guard={session?.kind === 'customer'}>
          <Stack.Screen name="(customer)" />
        </Stack.Protected>
        <Stack.Protected guard={session?.kind === 'staff'}>
          <Stack.Screen name="staff" />
        </Stack.Protected>
        <Stack.Screen name="about" />
        <Stack.Protected guard={false}>
          <Stack.Screen name="dev/ui" />
        </Stack.Protected>
      </Stack>
      {session && pushSupported ? <PushBridge kind={session.kind} token={session.token} /> : null}
    </ThemeProvider>
  );
}

export function RootLayout() {
  const fontsReady = fontLoader.useSettled(FONT_ASSETS);
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      <LocaleProvider>
        <ThemeChoiceProvider>
          <SessionProvider>
            <Navigation fontsReady={fontsReady} />
          </SessionProvider>
        </ThemeChoiceProvider>
      </LocaleProvider>
    </PersistQueryClientProvider>
  );
}
