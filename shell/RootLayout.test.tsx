/*
 * Runs the real route files under screens/ in a test router, with storage, fonts, splash,
 * notifications and fetch replaced by fakes. A test usually stores a session first, then starts
 * the app at an address and waits for the guards to settle on a path. Single screens are
 * overridden with small probes that sign in or out, make a refused call or show the theme. The
 * fakes are shared module state, so whatever a test sets in them must be set before the app starts
 * if start-up is to see it.
 */
import { router, useTheme as useRouterTheme } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { type ReactElement, useEffect } from 'react';
import { Pressable, StatusBar, View } from 'react-native';

import { portal } from '@/core/api/portal';
import { queryClient } from '@/core/cache/queryClient';
import { useSession } from '@/core/session/session';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { fontsFake, settleFonts } from '@/testing/fakes/fontLoader';
import { keyValueStorage } from '@/testing/fakes/keyValue';
import { notificationsFake } from '@/testing/fakes/notifications';
import { secureMemory, secureStorage } from '@/testing/fakes/secureStore';
import { splashFake } from '@/testing/fakes/splashScreen';
import { FONT_ASSETS } from '@/ui/fonts';
import { Text } from '@/ui/Text';
import { palettes } from '@/ui/theme/palettes';
import { useThemeChoice } from '@/ui/theme/themeChoice';

/**
 * Installed once for the whole file; tests give it answers through respond and read the requests
 * made from sent.
 */
const wire = installFakeFetch();

const CUSTOMER = { kind: 'customer', token: 'c1' };
const STAFF = { kind: 'staff', token: 's1' };

/**
 * Puts a session where the app reads it at start-up. A string is stored as it stands, which lets a
 * test supply broken JSON; an object is serialised, and undefined stores nothing.
 */
function storeSession(session: object | string | undefined) {
  if (session === undefined) return;
  secureMemory.data.set('zuvevov.session', typeof session === 'string' ? session : JSON.stringify(session));
}

/**
 * A labelled button for the probe screens. The result of onPress is discarded, so a handler that
 * returns a promise is not awaited; tests wait for its effect instead.
 */
function Press({ label, onPress }: { label: string; onPress: () => unknown }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Stands in for the screens that change the session; like them, it never navigates. */
function SessionControls() {
  const { signIn, signOut } = useSession();
  return (
    <View>
      <Press label="customer in" onPress={() => signIn('customer', 'c-token')} />
      <Press label="staff in" onPress={() => signIn('staff', 's-token')} />
      <Press label="out" onPress={signOut} />
    </View>
  );
}

/** A customer screen whose next call the server refuses as unauthenticated. */
function RefusedScreen() {
  // The rejection is swallowed here, so any move away from this screen comes from how the app
  // handles the refusal and not from the screen.
  return <Press label="load" onPress={() => portal.files().catch(() => undefined)} />;
}

/** Shows the colours the router draws with, and switches the theme. */
function ThemeProbe() {
  const { colors } = useRouterTheme();
  const { setChoice } = useThemeChoice();
  return (
    <View>
      <Text>{`router ${String(colors.background)} ${String(colors.card)} ${String(colors.text)}`}</Text>
      <Press label="dark" onPress={() => setChoice('dark')} />
    </View>
  );
}

/**
 * Starts the app from the real screens folder. Override keys are route paths without "./" or
 * extension, such as "staff/(tabs)/index", and each replaces that one screen while the layouts
 * around it stay real.
 */
function startApp(initialUrl = '/', overrides: Record<string, () => ReactElement> = {}) {
  return renderRouter({ appDir: 'screens', overrides }, { initialUrl });
}

/** Lets the stored reads and the guards settle. */
async function settle() {
  // Several rounds are needed because a read that resolves in one act can cause a render whose own
  // effects finish only in the next. The clock moves 150 ms in all.
  for (let round = 0; round < 3; round += 1) await act(async () => jest.advanceTimersByTime(50));
}

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

afterEach(() => {
  // The query client is one shared module object, so answers cached by one test would otherwise
  // reach the next.
  queryClient.clear();
  // Gives back the storage's own getItem after the tests that hold a read open.
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('keeps the splash up and draws nothing until the fonts have settled', async () => {
    // Set before the app starts, since the layout asks for the fonts on its first render.
    fontsFake.state = 'loading';
    const app = startApp();
    await settle();
    expect(splashFake.holds).toBe(1);
    // Only the router's own frame, with no screen in it.
    expect(app.toJSON()).toEqual(expect.objectContaining({ children: null }));
    // The splash was held once and not yet hidden, so the empty frame above stays covered.
    expect(splashFake.hides).toBe(0);
    expect(fontsFake.faces).toEqual(Object.keys(FONT_ASSETS));

    await act(async () => settleFonts('loaded'));
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    await settle();
    expect(splashFake.hides).toBe(1);
  });

  it('starts all the same when the fonts fail to load', async () => {
    fontsFake.state = 'loading';
    storeSession(CUSTOMER);
    const app = startApp();
    await settle();
    // A failed load counts as settled too; waiting for success alone would leave the splash up for
    // good.
    await act(async () => settleFonts('failed'));
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', '(tabs)']));
    expect(splashFake.hides).toBe(1);
  });

  it.each([
    ['the stored session', secureStorage, 'zuvevov.session'],
    ['the stored language', keyValueStorage, 'zuvevov.locale'],
    ['the stored theme choice', keyValueStorage, 'zuvevov.theme'],
  ])('keeps the splash up and draws no screen until %s has been read', async (_name, storage, key) => {
    // A placeholder until the held read is made; the mock below then swaps in the function that
    // resolves it.
    let release: () => void = () => undefined;
    // Bound before the spy is installed; looked up later, getItem would be the mock and would call
    // itself.
    const read = storage.getItem.bind(storage);
    // Only the read of the key under test hangs, and the others go through, so each case shows
    // that this one value alone holds back the first screen.
    jest.spyOn(storage, 'getItem').mockImplementation((asked: string) =>
      asked === key ? new Promise((resolve) => (release = () => resolve(read(asked)))) : read(asked),
    );
    // Set by an effect and not reset, so it records even a sign-in screen that was mounted for a
    // moment and had gone by the time of the check.
    let signInDrawn = false;
    function SignInProbe() {
      useEffect(() => {
        signInDrawn = true;
      }, []);
      return <View />;
    }
    storeSession(CUSTOMER);
    const app = startApp('/', { 'sign-in': SignInProbe });
    await settle();
    expect(app.toJSON()).toEqual(expect.objectContaining({ children: null }));
    expect(splashFake.hides).toBe(0);

    await act(async () => release());
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', '(tabs)']));
    await settle();
    expect(splashFake.hides).toBe(1);
    // The stored customer goes straight to the bookings tab, never past sign-in.
    expect(signInDrawn).toBe(false);
  });

  it('goes on when the splash screen fails', async () => {
    splashFake.fail = true;
    const app = startApp();
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
  });

  // Each row gives a name, the expected path, what is stored and the expected segments. Broken
  // JSON and an unknown kind both end at sign-in, the same as having no session.
  it.each([
    ['nothing stored', '/sign-in', undefined, ['sign-in']],
    ['a customer session', '/', CUSTOMER, ['(customer)', '(tabs)']],
    ['a staff session', '/staff', STAFF, ['staff', '(tabs)']],
    ['an unreadable session', '/sign-in', '{"kind":"customer",', ['sign-in']],
    ['a session of an unknown kind', '/sign-in', { kind: 'admin', token: 'a1' }, ['sign-in']],
  ])('with %s, the app opens on %s', async (_name, pathname, stored, segments) => {
    storeSession(stored);
    const app = startApp('/');
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(app.getSegments()).toEqual(segments);
    // The guards' redirect must leave no earlier entry behind, or back would lead to a screen that
    // is closed to this session.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the guarded entries', () => {
  // The third value is the path of the first entry open in that state, where a refused address
  // ends up. Tests that do not need it leave it out of their parameters.
  const STATES = [
    ['signed out', undefined, '/sign-in'],
    ['a customer', CUSTOMER, '/'],
    ['staff', STAFF, '/staff'],
  ] as const;

  it.each(STATES)('"/about" opens for %s', async (_name, stored) => {
    storeSession(stored);
    const app = startApp('/about');
    await waitFor(() => expect(app.getSegments()).toEqual(['about']));
  });

  it.each(STATES)('"/dev/ui" never opens for %s: the first open entry shows', async (_name, stored, first) => {
    storeSession(stored);
    const app = startApp('/dev/ui');
    await waitFor(() => expect(app.getPathname()).toBe(first));
  });

  it.each(STATES)('an unknown address shows the not-found screen for %s', async (_name, stored) => {
    storeSession(stored);
    const app = startApp('/no/such/page');
    // Segments are compared because they name the route that matched, whatever address was asked
    // for.
    await waitFor(() => expect(app.getSegments()).toEqual(['+not-found']));
  });

  // Each row asks for an address that exists but belongs to another state, so the guard redirects
  // and the not-found screen stays out of it.
  it.each([
    ['"/staff" for a customer', CUSTOMER, '/staff/files', '/'],
    ['a customer file for staff', STAFF, '/files/F-1', '/staff'],
    ['"/staff-sign-in" for a customer', CUSTOMER, '/staff-sign-in', '/'],
  ])('%s shows the first open entry instead', async (_name, stored, asked, shown) => {
    storeSession(stored);
    const app = startApp(asked);
    await waitFor(() => expect(app.getPathname()).toBe(shown));
  });
});

describe('switching sides through the guards', () => {
  it('a customer who signs in lands on the bookings tab, with sign-in gone from the history', async () => {
    // The probe replaces only the sign-in screen and does not navigate, so the change of path
    // after the press is the guards' work.
    const app = startApp('/', { 'sign-in': SessionControls });
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    press('customer in');
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', '(tabs)']));
    expect(router.canGoBack()).toBe(false);
  });

  it('staff who sign in on the staff screen land on the overview', async () => {
    const app = startApp('/staff-sign-in', { 'staff-sign-in': SessionControls });
    await waitFor(() => expect(app.getPathname()).toBe('/staff-sign-in'));
    press('staff in');
    await waitFor(() => expect(app.getPathname()).toBe('/staff'));
    expect(router.canGoBack()).toBe(false);
  });

  it('staff who sign out land on the customer sign-in', async () => {
    storeSession(STAFF);
    // The override sits on the overview tab, where "/staff" opens, so the sign-out button is on
    // screen at once.
    const app = startApp('/staff', { 'staff/(tabs)/index': SessionControls });
    await waitFor(() => expect(app.getPathname()).toBe('/staff'));
    press('out');
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    expect(router.canGoBack()).toBe(false);
  });

  it('an expired token on a file screen leads to sign-in, and back does not return to the file', async () => {
    storeSession(CUSTOMER);
    // Answers every request with a 401 in the server's error form, so the refusal does not depend
    // on which call comes first.
    wire.respond(() => ({ status: 401, json: { ok: false, error: { code: 'unauthenticated', message: 'Expired.' } } }));
    const app = startApp('/files/F-1', { '(customer)/files/[id]/index': RefusedScreen });
    // Confirms that the file screen really opened before the call is refused; otherwise ending on
    // sign-in would prove nothing.
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', 'files', '[id]']));
    press('load');
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    expect(router.canGoBack()).toBe(false);
  });
});

describe('around the stack', () => {
  it('recolours the router and the status bar at once when the theme choice changes', async () => {
    // "/about" is open without a session, so the probe can stand there and no sign-in is needed.
    const app = startApp('/about', { about: ThemeProbe });
    const { light, dark } = palettes;
    // A function, so each check reads the bar's current props and not those from before the
    // switch.
    const statusBar = () => app.UNSAFE_getByType(StatusBar).props.barStyle;
    // The router's card colour is expected to be the palette's surface; background and text keep
    // their names.
    await waitFor(() => expect(app.getByText(`router ${light.background} ${light.surface} ${light.text}`)).toBeTruthy());
    expect(statusBar()).toBe('dark-content');
    press('dark');
    await waitFor(() => expect(app.getByText(`router ${dark.background} ${dark.surface} ${dark.text}`)).toBeTruthy());
    expect(statusBar()).toBe('light-content');
  });

  it('registers the phone while a session is signed in, and not while signed out', async () => {
    // Permission is granted from the start, so the missing registration while signed out can only
    // be due to the missing session.
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    const app = startApp('/', { 'sign-in': SessionControls });
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    // Gives a mistaken registration time to be sent before the list is found empty.
    await settle();
    // Reduces the matching requests to their paths, so the check covers the endpoint and the
    // number of calls but not the host.
    const registrations = () => wire.sent.filter((request) => request.url.endsWith('/me/device')).map((request) => new URL(request.url).pathname);
    expect(registrations()).toEqual([]);
    press('customer in');
    // The whole list is compared, so a second registration present at that moment would not match.
    await waitFor(() => expect(registrations()).toEqual(['/portal/api/v1/me/device']));
  });
});

describe('addresses', () => {
  // Path and query parameters arrive in one object, already decoded. In the last row "%2F" becomes
  // a slash inside the id, "a b/c", without splitting the path into a further segment.
  it.each([
    ['/files/F-12', { id: 'F-12' }],
    ['/files/F-12?section=documents', { id: 'F-12', section: 'documents' }],
    ['/files/a%20b%2Fc?payment=paid', { id: 'a b/c', payment: 'paid' }],
  ])('%s reaches the file screen with its parameters as texts', async (address, params) => {
    storeSession(CUSTOMER);
    const app = startApp(address);
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', 'files', '[id]']));
    expect(app.getSearchParams()).toEqual(params);
  });

  // Segments carry the name of a dynamic part and not its value: "B-3" shows up as "[bp]", and the
  // query does not appear.
  it.each([
    ['/staff', ['staff', '(tabs)']],
    ['/staff/bio', ['staff', 'bio']],
    ['/staff/desks/ticketing/B-3/leg?file=F-1&leg=return', ['staff', 'desks', 'ticketing', '[bp]', 'leg']],
  ])('%s reaches its staff screen', async (address, segments) => {
    // The staff session has to be stored first, as the guards would otherwise send these addresses
    // to sign-in.
    storeSession(STAFF);
    const app = startApp(address);
    await waitFor(() => expect(app.getSegments()).toEqual(segments));
  });
});
