/*
 * Joins the session's kind, this phone's push state and the two turning functions into one hook
 * that a card can draw from. A press goes through `run`, which raises `busy`, waits for the change
 * and then reads the push state again, so `state` tells what the phone reports and not what was
 * asked for.
 */
import { useCallback, useState } from 'react';

import { browser } from '@/core/platform/browser';
import { type SessionKind, useSession } from '@/core/session/session';
import { turnPushOff, turnPushOn } from '@/shell/push/turnPush';
import { usePushState } from '@/shell/push/usePushState';

/** What both push cards share: the state, whether a change runs, and the changes. */
export function usePushSwitch() {
  const { state: session } = useSession();
  const kind: SessionKind | null = session.status === 'signedIn' ? session.session.kind : null;
  const { state, refresh } = usePushState();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (change: (kind: SessionKind | null) => Promise<void>) => {
      setBusy(true);
      // A failed permission question ends here without a message; the reading afterwards still
      // happens.
      change(kind)
        .catch(() => undefined)
        .finally(() => {
          setBusy(false);
          refresh();
        });
    },
    [kind, refresh],
  );

  return {
    state,
    busy,
    staff: kind === 'staff',
    turnOn: () => run(turnPushOn),
    turnOff: () => run(turnPushOff),
    openSettings: () => {
      browser.openAppSettings().catch(() => undefined);
    },
  };
}
