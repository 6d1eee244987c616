import type { ErrorBoundaryProps } from 'expo-router';

import { LocaleProvider } from '@/core/copy/locale';
import { Card, ErrorState, Screen, ThemeChoiceProvider } from '@/ui';

/**
 * What a screen that fails to draw leaves on the phone: the kit's error state
 * with "Try again", instead of the app closing. It stands in for the root layout,
 * so it brings the language and the theme choice along itself.
 */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  return (
    <LocaleProvider>
      <ThemeChoiceProvider>
        <Screen edges={['top', 'bottom']}>
          <Card>
            <ErrorState error={error} onRetry={() => void retry()} />
          </Card>
        </Screen>
      </ThemeChoiceProvider>
    </LocaleProvider>
  );
}
