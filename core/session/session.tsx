import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { portal } from '@/core/api/portal';
import { staff } from '@/core/api/staff';
import { clearCache } from '@/core/cache/queryClient';
import { ApiError, CLIENT_CODES } from '@/core/http/apiError';
import { bindAuth } from '@/core/http/client';
import { isRecord } from '@/core/own';
import { deleteLocalCopies } from '@/core/session/localCopies';
import { readSecret, writeSecret } from '@/core/session/secrets';
import type { AccountOutcome } from '@/core/types/portal';

export type SessionKind = 'customer' | 'staff';

export interface Session {
  kind: SessionKind;
  /** The bearer token; never empty. */
  token: string;
}

export type SessionState =
  | { status: 'loading' }
  | { status: 'signedIn'; session: Session }
  | { status: 'signedOut'; expired?: boolean; closed?: AccountOutcome };

export interface SessionValue {
  state: SessionState;
  signIn(kind: SessionKind, token: string): Promise<void>;
  signOut(): Promise<void>;
  accountClosed(outcome: AccountOutcome): Promise<void>;
}

const SESSION_KEY = 'zuvevov.session';

/** The stored form, or null for anything that is not a whole session. */
function parseSession(text: string | null): Session | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { kind, token } = value;
  if ((kind !== 'customer' && kind !== 'staff') || typeof token !== 'string' || token === '') return null;
  return { kind, token };
}

function createSessionStore() {
  let state: SessionState = { status: 'loading' };
  // Shared with the token bindings; it changes at once, so the very next call carries the right token.
  let current: Session | null = null;
  const listeners = new Set<() => void>();

  const setState = (next: SessionState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const endSession = async (expired: boolean, closed?: AccountOutcome): Promise<void> => {
    current = null;
    setState(closed === undefined ? { status: 'signedOut', expired } : { status: 'signedOut', expired, closed });
    const secret = writeSecret(SESSION_KEY, null);
    const cache = clearCache();
    const copies = deleteLocalCopies();
    await Promise.allSettled([secret, cache, copies]);
  };

  // Several refused calls at once end the session once: the first finds it, the rest find none.
  const expire = () => {
    if (current) void endSession(true);
  };

  const tokenOf = (kind: SessionKind) => () => (current?.kind === kind ? current.token : null);

  const signIn = async (kind: SessionKind, token: string): Promise<void> => {
    if (typeof token !== 'string' || token === '') {
      throw new ApiError({ code: CLIENT_CODES.badResponse, message: 'The server sent something unexpected.', status: 0 });
    }
    await clearCache();
    await deleteLocalCopies();
    const session: Session = { kind, token };
    await writeSecret(SESSION_KEY, JSON.stringify({ kind: session.kind, token: session.token }));
    current = session;
    setState({ status: 'signedIn', session });
  };

  const signOut = async (): Promise<void> => {
    const held = current;
    if (!held) return;
    const logout = held.kind === 'customer' ? portal.logout : staff.logout;
    await logout(held.token).catch(() => undefined);
    await endSession(false);
  };

  const accountClosed = (outcome: AccountOutcome): Promise<void> => endSession(false, outcome);

  /** Binds both families and reads the stored session; the returned function stops listening for it. */
  const start = (): (() => void) => {
    let live = true;
    bindAuth('portal', { token: tokenOf('customer'), onUnauthenticated: expire });
    bindAuth('staff', { token: tokenOf('staff'), onUnauthenticated: expire });
    void readSecret(SESSION_KEY).then((text) => {
      if (!live || state.status !== 'loading') return;
      current = parseSession(text);
      setState(current ? { status: 'signedIn', session: current } : { status: 'signedOut' });
    });
    return () => {
      live = false;
    };
  };

  return {
    start,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getState: () => state,
    signIn,
    signOut,
    accountClosed,
  };
}

const SessionContext = createContext<SessionValue | null>(null);

/** Holds who is signed in on this phone, for the whole app. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createSessionStore);
  useEffect(() => store.start(), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const value = useMemo<SessionValue>(
    () => ({ state, signIn: store.signIn, signOut: store.signOut, accountClosed: store.accountClosed }),
    [state, store],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used inside SessionProvider');
  return value;
}
