import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { portalKeys } from '@/core/api/portal';
import { staffKeys } from '@/core/api/staff';
import { appState } from '@/core/platform/appState';
import { notifications } from '@/core/platform/notifications';
import type { SessionKind } from '@/core/session/session';

import { askOnce, configureNotifications, currentToken } from './pushCore';
import { registerThisPhone } from './registerThisPhone';
import { payloadOf, routeFor } from './routeFor';

// One for the whole run: a tap already routed is not routed again when the
// bridge starts afresh after a sign-out and a sign-in.
let lastRoutedTap: string | undefined;

interface PushBridgeProps {
  kind: SessionKind;
  /** The session's bearer token; a new one starts the bridge afresh. */
  token: string;
}

/**
 * Keeps the server's record of this phone's push token current for the signed-in
 * user, refreshes what a notification announces, and opens what a tap points to.
 */
export function PushBridge({ kind, token }: PushBridgeProps) {
  const queryClient = useQueryClient();
  const router = useRouter();
  const tap = notifications.useLastTap();

  useEffect(() => {
    // Each start keeps its own last token, so a start that is still finishing
    // after a newer one began cannot make the newer one skip its send.
    let lastSent: string | null | undefined;

    const register = async () => {
      const current = await currentToken();
      if (current === undefined || current === lastSent) return;
      // Taken as sent before the answer comes, so a second register meanwhile
      // does not send it again; a failed send counts as sent all the same.
      lastSent = current;
      await registerThisPhone(kind, current);
    };

    configureNotifications()
      .then(askOnce)
      .then(register)
      .catch(() => undefined);

    const stopActive = appState.subscribe((status) => {
      if (status === 'active') register().catch(() => undefined);
    });
    const stopToken = notifications.onTokenChanged(() => {
      registerThisPhone(kind).catch(() => undefined);
    });
    const stopReceived = notifications.onReceived(() => {
      const key = kind === 'customer' ? portalKeys.files : staffKeys.notifications;
      queryClient.invalidateQueries({ queryKey: key }).catch(() => undefined);
    });
    return () => {
      stopActive();
      stopToken();
      stopReceived();
    };
  }, [kind, token, queryClient]);

  useEffect(() => {
    if (!tap || !tap.isDefaultAction || tap.identifier === lastRoutedTap) return;
    lastRoutedTap = tap.identifier;
    const route = routeFor(payloadOf(tap.data), kind);
    if (route !== undefined) router.push(route);
  }, [tap, kind, router]);

  return null;
}
