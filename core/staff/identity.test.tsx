/*
 * Renders the staff identity hooks against a scripted fetch and checks what the permission gates
 * answer, how often requests go out, which queries qualify for the stored copy and when data is
 * fetched again. A test sets its reply on the shared `wire` before rendering, then reads the hook
 * result or counts entries in `wire.sent`. Those exact counts need a request log and query cache
 * that start empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isStored } from '@/core/cache/storedCopy';
import { useCanSee, useIsMuallim, useNotifications, useSeasons, useStaffMe } from '@/core/staff/identity';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { queryClientPerTest } from '@/testing/queryClient';

const wire = installFakeFetch();
const { client, wrapper } = queryClientPerTest();

const me = {
  ok: true,
  user: { id: 3, name: 'Karim', email: 'k@z.bd', role: 'muallim', permissions: ['muallim.portal', 'bookings.*'] },
  session: { abilities: [] },
};

function answerMe(body: unknown = me) {
  // Paths are matched by their ending, and whatever matches neither gets the empty alerts reply
  // with status 200, so a wrong path would not show up as a failed request.
  wire.respond((request) => {
    if (request.url.endsWith('/api/v1/me')) return { status: 200, json: body };
    if (request.url.endsWith('/seasons')) return { status: 200, json: { ok: true, seasons: [{ id: 7, label: '2025' }], current: { id: 7 } } };
    return { status: 200, json: { ok: true, notifications: [], unread: 0 } };
  });
}

describe('identity hooks', () => {
  it('gives false for every gate until the profile has loaded, then the rules', async () => {
    let release: () => void = () => undefined;
    wire.respond(
      () =>
        new Promise((resolve) => {
          // Holds the reply open until the test lets it go. This is assigned only when the request
          // is made; before that, `release` does nothing.
          release = () => resolve({ status: 200, json: me });
        }),
    );
    const { result } = renderHook(() => ({ can: useCanSee(), muallim: useIsMuallim() }), { wrapper });
    expect(result.current.can('bookings.view')).toBe(false);
    expect(result.current.muallim).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(result.current.muallim).toBe(true));
    expect(result.current.can('bookings.cancel')).toBe(true);
    expect(result.current.can('finance.view')).toBe(false);
  });

  it('shares one profile query among the three hooks', async () => {
    answerMe();
    const { result } = renderHook(() => ({ me: useStaffMe(), can: useCanSee(), muallim: useIsMuallim() }), { wrapper });
    await waitFor(() => expect(result.current.me.isSuccess).toBe(true));
    expect(wire.sent.filter((s) => s.url.endsWith('/me'))).toHaveLength(1);
  });

  it('keeps the gates closed after a failed first load', async () => {
    wire.respond(() => ({ status: 500, json: { ok: false } }));
    // Waiting for the error matters: earlier, the gate would be false merely because the profile
    // was still loading.
    const { result } = renderHook(() => ({ me: useStaffMe(), can: useCanSee() }), { wrapper });
    await waitFor(() => expect(result.current.me.isError).toBe(true));
    expect(result.current.can('bookings.view')).toBe(false);
  });

  it('keeps the profile and seasons for the stored copy, but never the alerts', async () => {
    answerMe();
    renderHook(() => [useStaffMe(), useSeasons(), useNotifications()], { wrapper });
    // The alerts must succeed too, so that their absence below is not just a query still pending.
    await waitFor(() => expect(client().getQueryCache().getAll().every((q) => q.state.status === 'success')).toBe(true));
    const persisted = client()
      .getQueryCache()
      .getAll()
      .filter(isStored)
      .map((q) => q.queryKey);
    expect(persisted).toEqual([['staff', 'me'], ['staff', 'seasons']]);
  });

  // The fresh times are written out as 5 minutes and 1 hour, so changing either constant in the
  // hooks by more than the 5 second margin fails here.
  it.each<[string, () => unknown, string[], string, number]>([
    ['the profile', () => useStaffMe(), ['staff', 'me'], '/api/v1/me', 300000],
    ['the seasons', () => useSeasons(), ['staff', 'seasons'], '/api/v1/seasons', 3600000],
  ])('fetches %s again when shown only once it is older than its fresh time', async (_, hook, key, path, freshMs) => {
    answerMe();
    const calls = () => wire.sent.filter((s) => new URL(s.url).pathname === path).length;
    const showWithDataAged = async (ageMs: number) => {
      // Back-dating the data replaces waiting: a profile 295 seconds old is still fresh, one 305
      // seconds old is fetched on mount.
      client().setQueryData(key, { ok: true }, { updatedAt: Date.now() - ageMs });
      const view = renderHook(hook, { wrapper });
      // Zero calls is true at once, so a fixed wait gives an unwanted request time to appear.
      await act(() => new Promise((wake) => setTimeout(wake, 20)));
      view.unmount();
    };
    await showWithDataAged(freshMs - 5000);
    expect(calls()).toBe(0);
    await showWithDataAged(freshMs + 5000);
    expect(calls()).toBe(1);
  });

  it('polls the alerts every minute', async () => {
    // Set before rendering, so the polling interval is scheduled on the fake clock.
    jest.useFakeTimers();
    answerMe();
    renderHook(() => useNotifications(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    const count = () => wire.sent.filter((s) => s.url.endsWith('/notifications')).length;
    expect(count()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(count()).toBe(2);
    jest.useRealTimers();
  });
});
