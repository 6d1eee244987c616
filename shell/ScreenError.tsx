import { useQueryClient } from '@tanstack/react-query';
import { type ErrorBoundaryProps, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { dropUnreadQueries } from '@/core/cache/queryClient';
import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { useSession } from '@/core/session/session';
import { useMenu } from '@/shell/menu/MenuProvider';
import { Button, Card, ErrorState, Screen } from '@/ui';

/**
 * Forgets what the failed screen read, at once (so a stored copy cannot bring it
 * back at the next start) and again before "Try again" draws the screen afresh
 * from the server's answer.
 */
function useFreshRetry(retry: ErrorBoundaryProps['retry']): () => void {
  const client = useQueryClient();
  useEffect(() => dropUnreadQueries(client), [client]);
  return () => {
    dropUnreadQueries(client);
    void retry();
  };
}

/**
 * A screen of either side that failed to draw: its error state in place of the
 * screen alone, so the tab bar, the side menu (and in it the sign-out) stay.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  const again = useFreshRetry(retry);
  const common = useCopy(COMMON);
  const router = useRouter();
  const menu = useMenu();
  return (
    <Screen>
      <Card>
        <ErrorState error={error} onRetry={again} />
        {router.canGoBack() ? <Button title={common.back} variant="ghost" block onPress={() => router.back()} /> : null}
        <Button title={common.menu} variant="ghost" block onPress={menu.open} />
      </Card>
    </Screen>
  );
}

/** A side's frame (its tabs or its menu) that failed to draw: with no menu left, it offers the sign-out itself. */
export function SideError({ error, retry }: ErrorBoundaryProps) {
  const again = useFreshRetry(retry);
  const common = useCopy(COMMON);
  const { signOut } = useSession();
  return (
    <Screen edges={['top', 'bottom']}>
      <Card>
        <ErrorState error={error} onRetry={again} />
        <Button title={common.signOut} variant="ghost" block onPress={() => void signOut()} />
      </Card>
    </Screen>
  );
}
