/*
 * Runs PushBridge inside a small router app, with fakes for the network, the notification service,
 * the app state and the stored values. A test prepares the fakes, draws the app with startApp,
 * then changes the session with setSigned or emits events, and reads the outcome from the recorded
 * requests, the query cache or the router's path. The session and the count of opened file screens
 * live at module level, so they are reset after each test. The bridge's memory of the last routed
 * tap is not reset here, so each tap in these tests needs an identifier of its own.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore } from 'react';

import type { SessionKind } from '@/core/session/session';
import { emitAppState } from '@/testing/fakes/appState';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { Listeners } from '@/testing/fakes/listeners';
import {
  answerRequests,
  emitNotificationReceived,
  emitTap,
  emitTokenChanged,
  notificationListeners,
  notificationsFake,
} from '@/testing/fakes/notifications';
import { testQueryClient } from '@/testing/queryClient';
import { Text } from '@/ui/Text';

import { PushBridge } from './PushBridge';

const wire = installFakeFetch();

interface Signed {
  kind: SessionKind;
  token: string;
}

// The signed-in session the bridge is drawn for; null draws no bridge, as after a sign-out.
let signed: Signed | null = null;
/**
 * Tells the layout that `signed` has changed; assigning the variable alone would not cause a
 * redraw.
 */
const sessionChanges = new Listeners<void>();
/**
 * The value is set before the emit, because the layout reads `signed` again when it is told.
 * Within act, the redraw and the bridge's effects and cleanups are done before the test goes on.
 */
function setSigned(next: Signed | null) {
  act(() => {
    signed = next;
    sessionChanges.emit();
  });
}

function Layout({ client }: { client: QueryClient }) {
  const current = useSyncExternalStore(
    (listener) => sessionChanges.add(listener),
    () => signed,
  );
  // The bridge has no key, so going straight from one session to another keeps it mounted and only
  // restarts its effect, while passing through null unmounts it.
  return (
    <QueryClientProvider client={client}>
      <Slot />
      {current ? <PushBridge kind={current.kind} token={current.token} /> : null}
    </QueryClientProvider>
  );
}

// How often a file screen was opened, and the id it was given.
let fileScreensOpened = 0;
function FileScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The empty dependency list makes this count mounts, not redraws or changes of id.
  useEffect(() => {
    fileScreensOpened += 1;
  }, []);
  return <Text>file {id}</Text>;
}

function startApp(start: Signed | null) {
  // Assigned directly and not through setSigned, as nothing is drawn yet that would have to be
  // told.
  signed = start;
  const client = testQueryClient();
  const app = renderRouter(
    {
      _layout: () => <Layout client={client} />,
      index: () => null,
      'files/[id]/index': FileScreen,
      'files/[id]/details': FileScreen,
      'staff/alerts': () => null,
    },
    { initialUrl: '/' },
  );
  return { client, app };
}

/** Every registration that went over the wire: the family's path and the body. */
function registrations() {
  // The end of the path matches both families, and the full pathname is kept so that a test can
  // tell the portal's API from the staff one.
  return wire.sent
    .filter((request) => request.url.endsWith('/me/device'))
    .map((request) => [new URL(request.url).pathname, JSON.parse(String(request.body))]);
}

const PORTAL = '/portal/api/v1/me/device';
const STAFF = '/api/v1/me/device';
const TOKEN = 'ExponentPushToken[phone-1]';

beforeEach(() => {
  // A test that needs the permission question sets another permission before the start that is to
  // ask it.
  notificationsFake.permission = { status: 'granted', canAskAgain: true };
});

afterEach(() => {
  fileScreensOpened = 0;
  signed = null;
  sessionChanges.clear();
});

describe('registering the phone', () => {
  it('sends the token once per start, to the API of the session kind', async () => {
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(registrations()).toEqual([[PORTAL, { push_token: TOKEN, device: 'android' }]]));

    // The customer signs out, and staff sign in on the same phone.
    setSigned(null);
    // The bridge was unmounted in between, so this start has no last token of its own and sends
    // the same phone token again, this time to the staff API.
    setSigned({ kind: 'staff', token: 's1' });
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual([STAFF, { push_token: TOKEN, device: 'android' }]);
  });

  it('sends nothing on return to the app while the token is unchanged, and a new token when the service reports one', async () => {
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    // An empty awaited act gives pending promises a turn, so the count below is not merely read
    // too early.
    await act(async () => undefined);
    expect(registrations()).toHaveLength(1);

    // On this event the bridge registers at once, without comparing the token to the last one it
    // sent.
    act(() => emitTokenChanged('ExponentPushToken[phone-2]'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual([PORTAL, { push_token: 'ExponentPushToken[phone-2]', device: 'android' }]);
  });

  it('sends a token changed behind its back when the app becomes active', async () => {
    startApp({ kind: 'staff', token: 's1' });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Changes what the service will answer without emitting a token event, so only the check on
    // becoming active can notice it.
    notificationsFake.token = 'ExponentPushToken[phone-3]';
    act(() => emitAppState('active'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual([STAFF, { push_token: 'ExponentPushToken[phone-3]', device: 'android' }]);
  });

  it('counts a refused registration as sent within the start, and sends again at the next start', async () => {
    // The bridge notes the token as sent before the answer arrives, so a 500 does not clear the
    // note and the return to the app finds nothing new to send.
    wire.respond(() => ({ status: 500, json: { ok: false, message: 'down' } }));
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() => emitAppState('active'));
    await act(async () => undefined);
    expect(registrations()).toHaveLength(1);

    // Kind and phone token stay the same here; the new bearer token alone restarts the effect, and
    // with it comes an empty last token.
    setSigned({ kind: 'customer', token: 'c2' });
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('registers nothing while push is off in the app', async () => {
    keyValueMemory.data.set('zuvevov.push.off', '1');
    startApp({ kind: 'customer', token: 'c1' });
    await act(async () => undefined);
    act(() => emitAppState('active'));
    await act(async () => undefined);
    expect(registrations()).toEqual([]);
    // The flag is heeded before the phone's token is even asked for, not just before the send.
    expect(notificationsFake.tokenRequests).toEqual([]);
  });

  it('asks a phone that never answered first, and registers only after the answer', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    // Keeps the permission question open until answerRequests is called, so the test can look at
    // the moment before the answer.
    notificationsFake.holdRequests = true;
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(notificationsFake.requests).toBe(1));
    // Registering stands behind askOnce in the bridge's promise chain, so an open question holds
    // it back.
    expect(registrations()).toEqual([]);
    await act(async () => answerRequests());
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });

  it('lets a newer start send although an older one is still finishing with the same token', async () => {
    // Becomes the resolver of the customer's request: the portal's answer stays pending until the
    // test calls this, while staff requests are answered at once.
    let answerFirst: () => void = () => undefined;
    wire.respond((request) =>
      request.url.includes('/portal/')
        ? new Promise((resolve) => (answerFirst = () => resolve({ status: 200, json: { ok: true } })))
        : { status: 200, json: { ok: true } },
    );
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(registrations()).toHaveLength(1));

    // Staff sign in while the customer's registration is still on its way, and
    // the new start waits for a permission question.
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    notificationsFake.holdRequests = true;
    setSigned(null);
    setSigned({ kind: 'staff', token: 's1' });
    await waitFor(() => expect(notificationsFake.requests).toBe(1));
    // The older start finishes here, after the newer one began but before it sends. Were one last
    // token shared by all starts, the newer one would find this token already noted and skip its
    // send.
    await act(async () => answerFirst());
    notificationsFake.answer = { status: 'granted', canAskAgain: true };
    await act(async () => answerRequests());
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual([STAFF, { push_token: TOKEN, device: 'android' }]);
  });

  it('stops listening when the session ends', async () => {
    startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    setSigned(null);
    // Read without waiting, because the effect's cleanup has already run inside setSigned.
    expect(notificationListeners()).toMatchObject({ received: 0, tokenChanges: 0 });
    act(() => emitTokenChanged('ExponentPushToken[phone-4]'));
    act(() => emitAppState('active'));
    await act(async () => undefined);
    expect(registrations()).toHaveLength(1);
  });
});

describe('a notification arriving in front', () => {
  function seed(client: QueryClient, keys: string[][]) {
    for (const key of keys) client.setQueryData(key, { ok: true });
  }
  // Gives undefined for a key with no entry in the cache, so a key must be seeded before a test
  // can expect false for it.
  const stale = (client: QueryClient, key: string[]) => client.getQueryState(key)?.isInvalidated;

  it('marks the customer files stale, the list and every file', async () => {
    const { client } = startApp({ kind: 'customer', token: 'c1' });
    seed(client, [['portal', 'files'], ['portal', 'files', 'F-1'], ['portal', 'me'], ['staff', 'notifications']]);
    // Invalidation matches keys by their beginning, so ['portal', 'files'] also takes in
    // ['portal', 'files', 'F-1'] but not ['portal', 'me'].
    await act(async () => emitNotificationReceived());
    expect(stale(client, ['portal', 'files'])).toBe(true);
    expect(stale(client, ['portal', 'files', 'F-1'])).toBe(true);
    expect(stale(client, ['portal', 'me'])).toBe(false);
    expect(stale(client, ['staff', 'notifications'])).toBe(false);
  });

  it('marks the staff alerts stale on the staff side', async () => {
    const { client } = startApp({ kind: 'staff', token: 's1' });
    seed(client, [['portal', 'files'], ['staff', 'notifications']]);
    await act(async () => emitNotificationReceived());
    expect(stale(client, ['staff', 'notifications'])).toBe(true);
    expect(stale(client, ['portal', 'files'])).toBe(false);
  });
});

describe('a tapped notification', () => {
  it('opens the screen it points to, once per notification', async () => {
    const { app } = startApp({ kind: 'customer', token: 'c1' });
    // The slash and the space show that the id is encoded into the address: a bare slash would
    // split 'a/b c' into two segments, and the details screen would no longer match.
    act(() => emitTap({ identifier: 'n-1', isDefaultAction: true, data: { file_id: 'a/b c', type: 'details.updated' } }));
    await waitFor(() => expect(app.getByText('file a/b c')).toBeTruthy());
    expect(app.getSegments()).toEqual(['files', '[id]', 'details']);

    // A new identifier gets past the check on the last routed tap, and a reminder of a due payment
    // leads to the payments section of the file.
    act(() => emitTap({ identifier: 'n-2', isDefaultAction: true, data: { file_id: 'F-8', type: 'due.reminder' } }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/files/F-8?section=payments'));
  });

  it('routes the tap that started the app when the bridge mounts, and not again after a restart of the bridge', async () => {
    // Emitted before anything is drawn, so the bridge has to find this tap when it mounts instead
    // of hearing of it later.
    emitTap({ identifier: 'n-3', isDefaultAction: true, data: { file_id: 'F-9' } });
    const { app } = startApp({ kind: 'customer', token: 'c1' });
    await waitFor(() => expect(app.getPathname()).toBe('/files/F-9'));

    setSigned(null);
    setSigned({ kind: 'staff', token: 's1' });
    await act(async () => undefined);
    // On the staff side a routed tap would lead to '/staff/alerts', so the unchanged path shows
    // that n-3 was not routed a second time.
    expect(app.getPathname()).toBe('/files/F-9');
    expect(fileScreensOpened).toBe(1);
  });

  it('ignores a tap on an action button', async () => {
    const { app } = startApp({ kind: 'staff', token: 's1' });
    // On the staff side even empty data leads to the alerts, so only the isDefaultAction check can
    // keep the path at '/'.
    act(() => emitTap({ identifier: 'n-4', isDefaultAction: false, data: {} }));
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
  });

  it('opens nothing for a customer notification without a file, and the alerts for any staff one', async () => {
    const { app } = startApp({ kind: 'customer', token: 'c1' });
    // No route comes out of this payload, yet the bridge notes the tap as routed all the same; the
    // staff tap below therefore carries another identifier.
    act(() => emitTap({ identifier: 'n-5', isDefaultAction: true, data: { type: 'due.reminder' } }));
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');

    setSigned({ kind: 'staff', token: 's1' });
    act(() => emitTap({ identifier: 'n-6', isDefaultAction: true, data: {} }));
    await waitFor(() => expect(app.getPathname()).toBe('/staff/alerts'));
  });
});
