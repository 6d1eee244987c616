/*
 * Drives the session provider through a rendered hook, with the network, both storages and the
 * file system replaced by fakes, and checks the state shown together with what each store still
 * holds. The session is one JSON entry in the secure storage: a start reads it, a sign-in writes
 * it, and a sign-out, a refused token or a closed account deletes it. Requests are inspected for
 * their bearer header, because the state alone does not show which token calls carry.
 */
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { portal } from '@/core/api/portal';
import { staff } from '@/core/api/staff';
import { persistOptions, QUERY_CACHE_KEY, queryClient } from '@/core/cache/queryClient';
import { request } from '@/core/http/client';
import { secureStorage } from '@/core/platform/secureStore';
import { pushRegistration } from '@/core/session/pushRegistration';
import { SessionProvider, type SessionState, useSession } from '@/core/session/session';
import { installFakeFetch, type SentRequest } from '@/testing/fakes/fetch';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';
import { sentOnly } from '@/testing/fakes/sentOnly';
import { seedStoredCopy } from '@/testing/storedCopy';

const KEY = 'zuvevov.session';
/**
 * Key of the marker in the plain key-value storage. It matters when the secure entry cannot be
 * deleted: the next start must then not restore that entry.
 */
const ENDED = 'zuvevov.session.ended';
const wire = installFakeFetch();

function wrapper({ children }: { children: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

/** Renders the provider and keeps every state it showed. */
async function started(stored?: string) {
  // Without an argument the storage stays as it is, so a second start can read what an earlier one
  // left; the empty text is stored like any other.
  if (stored !== undefined) secureMemory.data.set(KEY, stored);
  const seen: SessionState[] = [];
  const view = renderHook(
    () => {
      const value = useSession();
      // Compared by reference, so a rerender with the same state object adds nothing, while a
      // fresh object with equal content does.
      if (seen[seen.length - 1] !== value.state) seen.push(value.state);
      return value;
    },
    { wrapper },
  );
  // The stored session is read asynchronously, so the first state is loading; tests go on only
  // once that is over.
  await waitFor(() => expect(view.result.current.state.status).not.toBe('loading'));
  return { ...view, seen };
}

/**
 * Leaves a trace in each place that has to be cleared between two people: the cache in memory, its
 * stored copy, a working folder and a downloaded document.
 */
function leftBehindByLastUser(): void {
  queryClient.setQueryData(['portal', 'files'], { files: ['old'] });
  keyValueMemory.data.set(QUERY_CACHE_KEY, '{"old":true}');
  fakeFiles.set('file:///cache/Camera/old.jpg', new Uint8Array([1]));
  fakeFiles.set('file:///cache/doc-1-old.pdf', new Uint8Array([1]));
}

/**
 * Wants the query cache and the fake file system wholly empty, so it suits only tests that add
 * nothing meant to stay.
 */
function nothingLeftBehind(): void {
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(keyValueMemory.data.has(QUERY_CACHE_KEY)).toBe(false);
  expect([...fakeFiles.keys()]).toEqual([]);
}

/**
 * Gives undefined for a request without the header and also for no request at all, so an undefined
 * result does not prove that a call went out.
 */
const bearer = (request: SentRequest | undefined) => request?.headers.authorization;

// Both live at module level and outlast the rendered provider. A push token still noted from one
// test would add a device call to the next test's sign-out.
afterEach(() => {
  queryClient.clear();
  pushRegistration.forget();
});

const path = (request: SentRequest) => new URL(request.url).pathname;

describe('start', () => {
  it.each([
    ['a customer session', '{"kind":"customer","token":"tok-c"}', { kind: 'customer', token: 'tok-c' }],
    ['a staff session with other members', '{"kind":"staff","token":"tok-s","name":"x"}', { kind: 'staff', token: 'tok-s' }],
  ])('restores %s', async (_, stored, session) => {
    const { result } = await started(stored);
    // An extra member would fail this comparison, so the staff case also shows that `name` is
    // dropped on reading.
    expect(result.current.state).toEqual({ status: 'signedIn', session });
  });

  // A usable session is an object of a known kind with a non-empty text token. `null` and the list
  // parse without error, so catching JSON errors alone would not be enough.
  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{kind'],
    ['JSON null', 'null'],
    ['a JSON list', '["customer","tok"]'],
    ['another kind', '{"kind":"admin","token":"tok"}'],
    ['an empty token', '{"kind":"customer","token":""}'],
    ['a token that is no text', '{"kind":"customer","token":42}'],
  ])('counts %s as signed out', async (_, stored) => {
    const { result, seen } = await started(stored);
    // The whole sequence is compared, so even a passing moment of signedIn would fail.
    expect(seen).toEqual([{ status: 'loading' }, { status: 'signedOut' }]);
    expect(result.current.state).toEqual({ status: 'signedOut' });
  });

  it('counts a secure storage that cannot be read as signed out, and leaves the entry', async () => {
    secureMemory.failNext('get');
    const { result } = await started('{"kind":"customer","token":"tok-c"}');
    expect(result.current.state).toEqual({ status: 'signedOut' });
    // The state cannot tell a failed read from an empty storage. The surviving entry is what lets
    // a later start restore the session.
    expect(secureMemory.data.get(KEY)).toBe('{"kind":"customer","token":"tok-c"}');
  });

  it('ignores a stored session that arrives after the provider has gone', async () => {
    secureMemory.data.set(KEY, '{"kind":"customer","token":"tok-c"}');
    // The real resolver replaces this one when the mocked read begins, which has to happen before
    // release() is called below.
    let release: () => void = () => undefined;
    const read = jest.spyOn(secureStorage, 'getItem').mockImplementationOnce(async (key) => {
      await new Promise<void>((wake) => (release = wake));
      return secureMemory.data.get(key) ?? null;
    });
    const view = renderHook(() => useSession(), { wrapper });
    view.unmount();
    release();
    // A timer turn comes after the promise steps already queued, so a late restore would have
    // taken effect by now.
    await act(() => new Promise((wake) => setTimeout(wake, 0)));
    // With the provider unmounted there is no state left to look at, so the header of a call shows
    // whether the token was taken up.
    await sentOnly(portal.me());
    expect(bearer(wire.sent[0])).toBeUndefined();
    read.mockRestore();
  });

  it('throws outside a provider', () => {
    // React reports an error thrown while rendering to the console; the expected one is kept out
    // of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSession())).toThrow('useSession must be used inside SessionProvider');
    quiet.mockRestore();
  });
});

describe('the stored copy of the cache at start', () => {
  // Restoring discards a copy whose buster differs from the one in the persist options or whose
  // timestamp is too old. Both must be current here, or the case that expects data would fail for
  // the wrong reason.
  const copy = JSON.stringify({
    buster: '1.4.0',
    timestamp: Date.now(),
    clientState: {
      mutations: [],
      queries: [{ queryKey: ['portal', 'files'], queryHash: '["portal","files"]', state: { data: 'last files', dataUpdatedAt: Date.now(), status: 'success' } }],
    },
  });

  it.each([
    ['deleted unread when no usable session is stored', '{"kind":"customer","token":""}', undefined, false],
    ['restored with a usable session', '{"kind":"customer","token":"tok"}', 'last files', true],
  ])('is %s', async (_, stored, data, kept) => {
    seedStoredCopy(copy);
    const starting = started(stored);
    // Begins while the session is still being read, as the two are not awaited in turn: stored
    // data must not reach the cache before the session is known to be usable.
    const restoring = persistQueryClientRestore({ queryClient, ...persistOptions });
    await starting;
    await restoring;
    expect(queryClient.getQueryData(['portal', 'files'])).toBe(data);
    expect(keyValueMemory.data.has(QUERY_CACHE_KEY)).toBe(kept);
  });
});

describe('tokens by family', () => {
  it.each([
    ['customer', '{"kind":"customer","token":"tok-c"}', 'Bearer tok-c', undefined],
    ['staff', '{"kind":"staff","token":"tok-s"}', undefined, 'Bearer tok-s'],
  ])('a %s session lends its token to its own family only', async (_, stored, portalAuth, staffAuth) => {
    await started(stored);
    await sentOnly(portal.me());
    await sentOnly(staff.seasons());
    // The call of the other family still goes out, only without a header: under the customer
    // session the list is `Bearer tok-c`, then undefined.
    expect(wire.sent.map(bearer)).toEqual([portalAuth, staffAuth]);
  });

  it("ends nothing when the other family's call is refused", async () => {
    const { result } = await started('{"kind":"staff","token":"tok-s"}');
    wire.respond(() => ({ status: 401, json: { ok: false } }));
    // Under a staff session this call carries no token, so its 401 says nothing about `tok-s` and
    // must not end the session.
    await portal.me().catch(() => undefined);
    expect(result.current.state.status).toBe('signedIn');
  });
});

describe('signIn', () => {
  it('clears what the last user left, stores kind and token, then lets calls carry the token', async () => {
    const { result } = await started();
    // Put there after the start, because a signed-out start cleans up by itself and would hide a
    // sign-in that does not.
    leftBehindByLastUser();
    await act(() => result.current.signIn('customer', 'fresh-token'));
    expect(result.current.state).toEqual({ status: 'signedIn', session: { kind: 'customer', token: 'fresh-token' } });
    expect(secureMemory.data.get(KEY)).toBe('{"kind":"customer","token":"fresh-token"}');
    nothingLeftBehind();
    await sentOnly(portal.files());
    expect(bearer(wire.sent[0])).toBe('Bearer fresh-token');
    expect(wire.sent.some((s) => s.url.includes('fresh-token'))).toBe(false);
  });

  // Each case breaks one step of the sign-in. The failure must reach the caller and leave neither
  // a stored entry nor a token in use, or a half-made session could come back at the next start.
  it.each([
    ['clearing the stored cache', () => keyValueMemory.failNext('remove'), 'remove failed'],
    ['writing the secure storage', () => secureMemory.failNext('set'), 'set failed'],
  ])('stays signed out when %s fails', async (_, breakIt, message) => {
    const { result } = await started();
    breakIt();
    await act(() => expect(result.current.signIn('staff', 'tok-s')).rejects.toThrow(message));
    expect(result.current.state).toEqual({ status: 'signedOut' });
    expect(secureMemory.data.has(KEY)).toBe(false);
    await sentOnly(staff.seasons());
    expect(bearer(wire.sent[0])).toBeUndefined();
  });

  it('keeps the notice of an expired session when a new sign-in fails', async () => {
    const { result } = await started('{"kind":"customer","token":"old"}');
    wire.respond(() => ({ status: 401, json: { ok: false } }));
    await act(async () => {
      await portal.me().catch(() => undefined);
    });
    secureMemory.failNext('set');
    await act(() => expect(result.current.signIn('customer', 'new')).rejects.toThrow());
    // A failed attempt leaves the earlier state standing, so `expired` is still there to explain
    // why the person was signed out.
    expect(result.current.state).toEqual({ status: 'signedOut', expired: true });
  });

  it('refuses a sign-in answer without a token, before anything is cleared', async () => {
    const { result } = await started();
    queryClient.setQueryData(['portal', 'catalogue'], 'kept');
    // Passes for a string with the compiler but is undefined at run time, like a field missing
    // from an answer.
    const missing: unknown = undefined;
    await act(() => expect(result.current.signIn('customer', missing as string)).rejects.toMatchObject({ code: 'bad_response' }));
    expect(result.current.state).toEqual({ status: 'signedOut' });
    // Shows the order of steps: had the token been checked after the clean-up, this entry would be
    // gone.
    expect(queryClient.getQueryData(['portal', 'catalogue'])).toBe('kept');
  });
});

describe('signOut', () => {
  it.each([
    ['customer', '/portal/api/v1/auth/logout'],
    ['staff', '/api/v1/auth/logout'],
  ])('logs the %s out with its token, then ends the session and cleans up', async (kind, path) => {
    const { result } = await started(`{"kind":"${kind}","token":"tok"}`);
    leftBehindByLastUser();
    await act(() => result.current.signOut());
    // The length of the list counts too: with no push token noted, the logout is the one request
    // and no device call comes before it.
    expect(wire.sent.map((s) => [s.method, new URL(s.url).pathname, bearer(s), s.body])).toEqual([
      ['POST', path, 'Bearer tok', undefined],
    ]);
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false });
    expect(secureMemory.data.has(KEY)).toBe(false);
    nothingLeftBehind();
  });

  it('signs out after 5 s when the logout gets no answer', async () => {
    jest.useFakeTimers();
    const { result } = await started('{"kind":"customer","token":"tok"}');
    wire.respond(() => 'hang');
    let done = false;
    // Not awaited, since the promise cannot settle until the clock is moved below; awaiting it
    // here would hang the test.
    act(() => {
      void result.current.signOut().then(() => (done = true));
    });
    // Pins the limit from both sides: at 4999 ms the session still stands, and the next
    // millisecond ends it.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(result.current.state.status).toBe('signedIn');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(done).toBe(true));
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false });
    jest.useRealTimers();
  });

  it('ends as signed out, not expired, when the server already refuses the token', async () => {
    const { result } = await started('{"kind":"staff","token":"dead"}');
    leftBehindByLastUser();
    // The refusal meets the logout call itself. Elsewhere a 401 marks the session as expired, but
    // a person who asked to leave must not be told so.
    wire.respond(() => ({ status: 401, json: { ok: false, error: { code: 'unauthenticated' } } }));
    await act(() => result.current.signOut());
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false });
    expect(secureMemory.data.has(KEY)).toBe(false);
    nothingLeftBehind();
  });

  it.each([
    ['customer', '/portal/api/v1'],
    ['staff', '/api/v1'],
  ])("takes this phone's push token off the %s account before the logout", async (kind, base) => {
    const { result } = await started(`{"kind":"${kind}","token":"tok"}`);
    // Noted after the start, because a session that begins counts as having nothing registered
    // yet.
    pushRegistration.noted(true);
    await act(() => result.current.signOut());
    // The order matters: the device call needs the session's token, so it has to go out before the
    // logout gives that token up.
    expect(wire.sent.map((s) => [path(s), bearer(s), s.body])).toEqual([
      [`${base}/me/device`, 'Bearer tok', '{"push_token":null,"device":"android"}'],
      [`${base}/auth/logout`, 'Bearer tok', undefined],
    ]);
  });

  it('holds the sign-out no longer than 5 s in all when the server does not answer', async () => {
    jest.useFakeTimers();
    const { result } = await started('{"kind":"customer","token":"tok"}');
    pushRegistration.noted(true);
    wire.respond(() => 'hang');
    act(() => {
      void result.current.signOut();
    });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Neither request is answered, yet both were sent inside the 5 s. So the device call cannot
    // use up the whole limit, and the two waits do not add up to 10 s.
    expect(wire.sent.map(path)).toEqual(['/portal/api/v1/me/device', '/portal/api/v1/auth/logout']);
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false });
    jest.useRealTimers();
  });

  it('tries again to delete the stored session', async () => {
    const { result } = await started('{"kind":"customer","token":"tok"}');
    // Only the first removal fails, so the entry can disappear only through a second try; once
    // that works, no marker may remain.
    secureMemory.failNext('remove');
    await act(() => result.current.signOut());
    expect(secureMemory.data.has(KEY)).toBe(false);
    expect(keyValueMemory.data.has(ENDED)).toBe(false);
  });

  it('leaves a marker when the stored session cannot be deleted, and the next start is signed out', async () => {
    const first = await started('{"kind":"customer","token":"tok"}');
    // Rejects each try until it is restored below, unlike failNext, which a second try would get
    // past.
    const stuck = jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await act(() => first.result.current.signOut());
    expect(first.result.current.state).toEqual({ status: 'signedOut', expired: false });
    expect(secureMemory.data.has(KEY)).toBe(true);
    first.unmount();
    stuck.mockRestore();

    // Started without an argument, so it finds the entry the stuck delete left: a whole customer
    // session that would be restored if the marker did not count.
    const next = await started();
    expect(next.result.current.state).toEqual({ status: 'signedOut' });
    await act(() => sentOnly(portal.files()));
    expect(bearer(wire.sent[wire.sent.length - 1])).toBeUndefined();
    // This start makes up for the failed deletion, and the marker goes with the entry it warned
    // of.
    expect(secureMemory.data.has(KEY)).toBe(false);
    expect(keyValueMemory.data.has(ENDED)).toBe(false);
  });

  it('does nothing while signed out', async () => {
    const { result, seen } = await started();
    await act(() => result.current.signOut());
    expect(wire.sent).toEqual([]);
    // No third state appears, so a sign-out without a session does not even replace the state by
    // an equal one.
    expect(seen).toEqual([{ status: 'loading' }, { status: 'signedOut' }]);
  });
});

describe('expiry and closing', () => {
  it('ends the session once, however many calls are refused together', async () => {
    const { result, seen } = await started('{"kind":"customer","token":"tok"}');
    leftBehindByLastUser();
    wire.respond(() => ({ status: 401, json: { ok: false } }));
    await act(async () => {
      // Three calls carry the same token and are all refused; only one of the refusals may end the
      // session.
      await Promise.all([portal.me(), portal.files(), portal.store()].map((call) => call.catch(() => undefined)));
    });
    // The refused calls give no promise for the clean-up that follows an expiry, so its effects
    // are polled for.
    await waitFor(() => expect(keyValueMemory.data.has(QUERY_CACHE_KEY)).toBe(false));
    // States are collected by reference, so ending the session again with a fresh object would
    // show up here as a second entry.
    expect(seen.filter((s) => s.status === 'signedOut')).toEqual([{ status: 'signedOut', expired: true }]);
    expect(result.current.state).toEqual({ status: 'signedOut', expired: true });
    expect(secureMemory.data.has(KEY)).toBe(false);
    await waitFor(nothingLeftBehind);
  });

  it("leaves a new session alone when a call of the session before is refused late", async () => {
    const { result } = await started('{"kind":"customer","token":"old"}');
    let refuse: (answer: { status: number; text: string }) => void = () => undefined;
    // Holds back the answer to the old session's call while the others get 200 at once, so its 401
    // can be let in after the new sign-in.
    wire.respond((request) =>
      path(request) === '/portal/api/v1/files' ? new Promise((r) => (refuse = r)) : { status: 200, json: { ok: true } },
    );
    const late = portal.files().catch(() => undefined);
    await act(() => result.current.signOut());
    await act(() => result.current.signIn('customer', 'new'));
    await act(async () => {
      refuse({ status: 401, text: '{"ok":false,"error":{"code":"unauthenticated"}}' });
      await late;
    });
    // The refusal belongs to the token `old`. Ending whatever session is held at that moment would
    // sign out the new one.
    expect(result.current.state).toEqual({ status: 'signedIn', session: { kind: 'customer', token: 'new' } });
    await act(() => sentOnly(portal.me()));
    expect(bearer(wire.sent[wire.sent.length - 1])).toBe('Bearer new');
  });

  it('lets no call started after the expiry carry the old token', async () => {
    await started('{"kind":"customer","token":"tok"}');
    wire.respond(() => ({ status: 401, json: { ok: false } }));
    await act(async () => {
      await portal.me().catch(() => undefined);
    });
    // Answers are good again, so the second call is judged by its missing header and not by
    // another refusal.
    wire.respond(() => ({ status: 200, json: { ok: true } }));
    await act(() => sentOnly(portal.files()));
    expect(wire.sent.map(bearer)).toEqual(['Bearer tok', undefined]);
  });

  it.each(['deleted', 'requested'] as const)('closes the account as %s without a logout call', async (outcome) => {
    const { result } = await started('{"kind":"customer","token":"tok"}');
    await act(() => result.current.accountClosed(outcome));
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false, closed: outcome });
    expect(wire.sent).toEqual([]);
    expect(secureMemory.data.has(KEY)).toBe(false);
  });

  // Each storage refuses one removal. Unlike a failed sign-in, this neither rejects nor keeps the
  // old state: a closed account must not stay signed in because of a local fault.
  it('ends even when the clean-ups fail', async () => {
    const { result } = await started('{"kind":"customer","token":"tok"}');
    secureMemory.failNext('remove');
    keyValueMemory.failNext('remove');
    await act(() => result.current.accountClosed('deleted'));
    expect(result.current.state).toEqual({ status: 'signedOut', expired: false, closed: 'deleted' });
  });

  it('keeps the operations the same across changes of state', async () => {
    const { result } = await started();
    const before = result.current;
    await act(() => result.current.signIn('customer', 'tok'));
    expect(result.current.state).not.toBe(before.state);
    // toEqual takes two functions as equal only when they are the same one, so this proves stable
    // identities. Components can list the operations as effect dependencies without running the
    // effect again at each change of state.
    expect([result.current.signIn, result.current.signOut, result.current.accountClosed]).toEqual([
      before.signIn,
      before.signOut,
      before.accountClosed,
    ]);
  });
});

describe('what one person leaves for the next', () => {
  it.each([
    ['nothing stored', undefined],
    ['a session that is not whole', '{"kind":"customer","token":""}'],
  ])('a start with %s deletes the pictures and papers left behind', async (_, stored) => {
    // One file for each rule of deletion: a working folder, the prefix of whitened photos and the
    // prefix of downloaded documents.
    fakeFiles.set('file:///cache/Camera/old.jpg', new Uint8Array([1]));
    fakeFiles.set('file:///cache/photo-white-old.jpg', new Uint8Array([1]));
    fakeFiles.set('file:///cache/doc-1-old.pdf', new Uint8Array([1]));
    await started(stored);
    // The state may settle before the files are gone, so the deletion is waited for separately.
    await waitFor(() => expect([...fakeFiles.keys()]).toEqual([]));
  });

  it("keeps a restored session's pictures", async () => {
    fakeFiles.set('file:///cache/Camera/mine.jpg', new Uint8Array([1]));
    await started('{"kind":"customer","token":"tok-a"}');
    // That nothing happens cannot be waited for, so pending work gets a turn in which a mistaken
    // clean-up could show itself.
    await act(async () => undefined);
    expect([...fakeFiles.keys()]).toEqual(['file:///cache/Camera/mine.jpg']);
  });

  it("lets no late answer of the last person's session into the next one's cache", async () => {
    // Lets the test finish the body of A's answer by hand. The status comes at once and the text
    // later, so the call is caught between the two.
    let answerA: (text: string) => void = () => undefined;
    wire.respond((request) =>
      path(request) === '/portal/api/v1/files/f-a'
        ? { status: 200, text: new Promise<string>((resolve) => (answerA = resolve)) }
        : { status: 200, json: { ok: true } },
    );
    const { result } = await started('{"kind":"customer","token":"tok-a"}');
    // A write of A's, still on its way at the sign-out, whose answer puts A's booking into the cache.
    const late = request<{ file: object }>('portal', '/files/f-a')
      .then((reply) => queryClient.setQueryData(['portal', 'files', 'f-a'], reply.file))
      .catch((error: unknown) => error);
    // The sign-out must meet a call already on its way; one stopped before it was sent would prove
    // nothing about late answers.
    await waitFor(() => expect(wire.sent.some((sent) => path(sent) === '/portal/api/v1/files/f-a')).toBe(true));
    await act(() => result.current.signOut());
    await act(() => result.current.signIn('customer', 'tok-b'));
    answerA('{"ok":true,"file":{"id":"f-a"}}');
    // The call ends as cancelled although its body arrived whole, so the `then` that writes A's
    // booking is skipped and B's cache stays empty.
    expect(await late).toMatchObject({ code: 'cancelled' });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
