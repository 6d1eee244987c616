import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '@/core/platform/appState';
import { type PushState, pushState } from '@/shell/push/pushCore';

/**
 * Push on this phone as the cards show it: read when the card comes up, again
 * whenever the app comes back to the front (say, from the system settings), and
 * whenever `refresh` is called. Nothing until the first read has answered.
 */
export function usePushState(): { state: PushState | undefined; refresh: () => void } {
  const [state, setState] = useState<PushState>();
  const live = useRef(true);

  const refresh = useCallback(() => {
    pushState().then(
      (next) => {
        if (live.current) setState(next);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    live.current = true;
    refresh();
    const stop = appState.subscribe((status) => {
      if (status === 'active') refresh();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [refresh]);

  return { state, refresh };
}
