import { createContext, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { LOGOUT_TIMEOUT_MS, portal } from '@/core/api/portal';
import { staff } from '@/core/api/staff';
import { clearCache, readingStoredSession, storedSessionRead } from '@/core/cache/queryClient';
import { ApiError, CLIENT_CODES } from '@/core/http/apiError';
import { bindAuth, cancelSessionCalls } from '@/core/http/client';
import { isRecord } from '@/core/own';
import { keyValueStorage } from '@/core/platform/keyValue';
import { deleteLocalCopies } from '@/core/session/localCopies';
import { PUSH_DEVICE, pushRegistration } from '@/core/session/pushRegistration';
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
/**
 * Left in plain storage when an ending could not delete the stored session: the
 * next start refuses whatever is stored and deletes it, so that start is signed out.
 */
const ENDED_KEY = 'zuvevov.session.ended';
const DELETE_TRIES = 3;
const DELETE_RETRY_MS = 200;
/** Taking this phone's push token off the account gets this much of the sign-out's wait. */
const PUSH_CLEAR_MS = 2000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Deletes the stored session, trying again a little later; whether it is gone. */
async function deleteStoredSession(): Promise<boolean> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await writeSecret(SESSION_KEY, null);
      return true;
    } catch {
      if (attempt >= DELETE_TRIES) return false;
      await pause(DELETE_RETRY_MS);
    }
  }
}

/** The stored session is gone, or the marker that makes the next start refuse it is set. */
async function forgetStoredSession(): Promise<void> {
  if (!(await deleteStoredSession())) await keyValueStorage.setItem(ENDED_KEY, '1');
}

/** The stored session's text, or null when a marker says its ending could not delete it. */
async function readStoredSession(): Promise<string | null> {
  const ended = await keyValueStorage.getItem(ENDED_KEY).catch(() => null);
  if (ended === null) return readSecret(SESSION_KEY);
  if (await deleteStoredSession()) await keyValueStorage.removeItem(ENDED_KEY).catch(() => undefined);
  return null;
}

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
    // What is still under way answers to no one now: its answer must not reach the next person's cache.
    cancelSessionCalls();
    pushRegistration.forget();
    setState(closed === undefined ? { status: 'signedOut', expired } : { status: 'signedOut', expired, closed });
    const secret = forgetStoredSession();
    const cache = clearCache();
    const copies = deleteLocalCopies();
    await Promise.allSettled([secret, cache, copies]);
  };

  // Only the session whose token was refused ends: a late refusal of the session
  // before leaves a new one alone. Several refused calls at once end it once.
  const expire = (token: string) => {
    if (current?.token === token) void endSession(true);
  };

  const tokenOf = (kind: SessionKind) => () => (current?.kind === kind ? current.token : null);

  const signIn = async (kind: SessionKind, token: string): Promise<void> => {
    if (typeof token !== 'string' || token === '') {
      throw new ApiError({ code: CLIENT_CODES.badResponse, message: 'The server sent something unexpected.', status: 0 });
    }
    cancelSessionCalls();
    await clearCache();
    await deleteLocalCopies();
    const session: Session = { kind, token };
    await writeSecret(SESSION_KEY, JSON.stringify({ kind: session.kind, token: session.token }));
    // The new session is stored over the one an ending could not delete.
    await keyValueStorage.removeItem(ENDED_KEY);
    pushRegistration.forget();
    current = session;
    setState({ status: 'signedIn', session });
  };

  const signOut = async (): Promise<void> => {
    const held = current;
    if (!held) return;
    const catalogue = held.kind === 'customer' ? portal : staff;
    const started = Date.now();
    // This phone's push token comes off the account first, within the logout's own limit.
    if (pushRegistration.sent()) {
      await catalogue.registerDevice(null, PUSH_DEVICE, PUSH_CLEAR_MS).catch(() => undefined);
    }
    const spent = Math.min(PUSH_CLEAR_MS, Math.max(0, Date.now() - started));
    const left = LOGOUT_TIMEOUT_MS - spent;
    await catalogue.logout(held.token, left).catch(() => undefined);
    await endSession(false);
  };

  const accountClosed = (outcome: AccountOutcome): Promise<void> => endSession(false, outcome);

  /** Binds both families and reads the stored session; the returned function stops listening for it. */
  const start = (): (() => void) => {
    let live = true;
    bindAuth('portal', { token: tokenOf('customer'), onUnauthenticated: expire });
    bindAuth('staff', { token: tokenOf('staff'), onUnauthenticated: expire });
    readingStoredSession();
    void readStoredSession().then((text) => {
      if (!live || state.status !== 'loading') return;
      current = parseSession(text);
      storedSessionRead(current !== null);
      // No one to come back to: whatever pictures and papers the last person left go, as at a sign-out.
      if (current === null) void deleteLocalCopies();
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
