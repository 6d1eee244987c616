import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { dropUnreadQueries } from '@/core/cache/queryClient';
import { LocaleProvider } from '@/core/copy/locale';
import { Card, ErrorState, Screen, ThemeChoiceProvider } from '@/ui';

/**
 * What a screen that fails to draw leaves on the phone: the kit's error state
 * with "Try again", instead of the app closing. It stands in for the root layout,
 * so it brings the language and the theme choice along itself. What was read
 * for the failed screen is forgotten, so "Try again" asks the server.
 */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => dropUnreadQueries(), []);
  const again = () => {
    dropUnreadQueries();
    void retry();
  };
  return (
    <LocaleProvider>
      <ThemeChoiceProvider>
        <Screen edges={['top', 'bottom']}>
          <Card>
            <ErrorState error={error} onRetry={again} />
          </Card>
        </Screen>
      </ThemeChoiceProvider>
    </LocaleProvider>
  );
}
