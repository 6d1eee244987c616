import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider, useLocale } from '@/core/copy/locale';
import { fontLoader } from '@/core/platform/fontLoader';
import { KitPage } from '@/testing/kitPage/KitPage';
import { FONT_ASSETS } from '@/ui/fonts';
import { ThemeChoiceProvider, useThemeChoice } from '@/ui/theme/themeChoice';

function Ready() {
  const fontsSettled = fontLoader.useSettled(FONT_ASSETS);
  const locale = useLocale();
  const theme = useThemeChoice();
  if (!fontsSettled || !locale.ready || !theme.ready) return null;
  return <KitPage />;
}

// The showcase's desk widgets ask for the staff profile to decide which figures
// open a screen. The page has no session, so nothing is fetched: every figure
// stays plain.
const kitQueries = new QueryClient({ defaultOptions: { queries: { enabled: false } } });

/**
 * Mounted in place of the app by a test build (see metro.config.js): the kit's
 * components on one page, with the stored language and theme like the app.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={kitQueries}>
        <LocaleProvider>
          <ThemeChoiceProvider>
            <Ready />
          </ThemeChoiceProvider>
        </LocaleProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
