/*
 * Renders the customer and staff menus inside a small expo-router app with a faked network, and
 * checks their rows, counts, marked row, closing and destinations. A test first sets the answers
 * with serve, then mounts the app with start, then opens the menu and waits for rows that depend
 * on data. Each route draws the same page, which prints its address, so navigation is read from
 * the screen. The slide animations run on Jest's fake clock, so a test must advance the time
 * itself before it looks at what opening or closing did. The last groups press the rows without a
 * menu around them, and the menu button without a provider.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { CustomerItems } from '@/customer/shell/CustomerItems';
import { CLOSE_MS, MenuProvider, useMenu } from '@/shell/menu/MenuProvider';
import type { MenuRows, MenuTarget } from '@/shell/menu/menuTypes';
import { StaffItems } from '@/staff/shell/StaffItems';
import { browserVisits } from '@/testing/fakes/browser';
import { type FakeAnswer, installFakeFetch } from '@/testing/fakes/fetch';
import { testQueryClient } from '@/testing/queryClient';
import { routeOf } from '@/testing/routeOf';
import { Text } from '@/ui/Text';

const wire = installFakeFetch();

/** Answers by the call's path below the API host; anything not listed fails. */
function serve(answers: Record<string, unknown>) {
  // Only the path is compared, so a query string makes no difference. A listed answer is merged
  // over ok: true, while an unlisted call gets a 500, which is how serve({}) plays a server that
  // is down.
  wire.respond((request): FakeAnswer => {
    const path = new URL(request.url).pathname;
    return path in answers
      ? { status: 200, json: { ok: true, ...(answers[path] as object) } }
      : { status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } };
  });
}

/**
 * Stands on every page within the menu's provider, and is also mounted alone at the end to show
 * what happens without one.
 */
function OpenMenu() {
  const { open } = useMenu();
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

/**
 * Prints the address so that a test can tell where a press led. Parameters taken from the path are
 * printed as well as those of the query, so /staff/report/ageing reads "At
 * /staff/report/ageing?key=ageing".
 */
function Page() {
  const path = usePathname();
  const params = useLocalSearchParams();
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  return (
    <>
      <Text>{`At ${path}${query ? `?${query}` : ''}`}</Text>
      <OpenMenu />
    </>
  );
}

const CUSTOMER_ROUTES = ['index', 'book', 'contact', 'profile', 'about'];
const STAFF_ROUTES = [
  'staff/index',
  'staff/files',
  'staff/file/[id]',
  'staff/approvals',
  'staff/alerts',
  'staff/desks/visa/index',
  'staff/desks/visa/[bp]',
  'staff/report/[key]',
  'staff/reports',
  'staff/account',
  'about',
];

type MenuKind = 'customer' | 'staff';

function start(kind: MenuKind, initialUrl: string, locale: Locale = 'en') {
  // Created once per start and outside the layout, so a new render of the layout keeps the same
  // query cache.
  const client = testQueryClient();
  const routes = Object.fromEntries((kind === 'customer' ? CUSTOMER_ROUTES : STAFF_ROUTES).map((name) => [name, Page]));
  renderRouter(
    {
      // The providers sit in the layout, above Slot, so the menu stays mounted while the page
      // below it changes.
      _layout: () => (
        <QueryClientProvider client={client}>
          <LocaleProvider initial={locale}>
            <MenuProvider rows={kind === 'customer' ? CustomerItems : StaffItems}>
              <Slot />
            </MenuProvider>
          </LocaleProvider>
        </QueryClientProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
}

/** Waits until the call to `path` has been answered. */
async function settled(path: string) {
  // The fake network lists a request once it is sent, which is before its answer has reached the
  // screen. The further 50 ms inside act let the answer and the render after it come through.
  // Tests for something absent need this, as they would otherwise pass before the answer could
  // matter.
  await waitFor(() => expect(wire.sent.map((request) => new URL(request.url).pathname)).toContain(path));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/** Opens the menu, lets the slide-in finish and waits for a row that the menu's data brings. */
async function openMenu(awaiting?: string) {
  // The time is advanced by hand because the slide-in runs on the fake clock. Rows fed by a query
  // can still be missing after that, hence the optional wait for one of them.
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await act(() => jest.advanceTimersByTimeAsync(220));
  if (awaiting) await screen.findByText(awaiting);
}

/**
 * Reads headings, buttons and links in screen order, each as its texts joined by a space: a row
 * with "Umrah" and "4" becomes "Umrah 4". The page's own menu button is left out.
 */
function rowLabels(): string[] {
  return screen
    .getAllByRole(/^(button|link|header)$/)
    .map((row) => {
      // The query form answers an empty list where the get form would throw, so a control without
      // text gets an empty label and is filtered out below.
      const texts = within(row).queryAllByText(/.+/);
      return texts.map((text) => String(text.props.children)).join(' ');
    })
    .filter((label) => label !== '' && label !== 'Open menu');
}

/**
 * Takes only the first text of a row, so a badge does not become part of the name. The get form
 * throws if a selected button has no text.
 */
function selectedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected === true)
    .map((row) => String(within(row).getAllByText(/.+/)[0]!.props.children));
}

/**
 * Each category tries one case: hotel holds nothing and must not be listed, umrah is shown under
 * the app's own shorter name, and cruise is shown under the name sent by the server.
 */
const CATALOGUE = {
  online_booking: true,
  services: [],
  categories: [
    { key: 'hotel', name: 'Hotels', name_bn: 'হোটেল', count: 0 },
    { key: 'umrah', name: 'Umrah packages', name_bn: 'উমরাহ প্যাকেজ', count: 4 },
    { key: 'cruise', name: 'Cruises', name_bn: 'ক্রুজ', count: 12 },
  ],
};

describe('the customer menu', () => {
  it('lists the customer areas, the categories that hold services, the app and the policies', async () => {
    serve({ '/portal/api/v1/catalogue': CATALOGUE });
    start('customer', '/');
    await openMenu('Umrah');
    // The full list is compared, so an extra, missing or moved row fails. Hotels has a count of 0
    // and is absent, and "Umrah" appears where the server sent "Umrah packages".
    expect(rowLabels()).toEqual([
      'My bookings',
      'Book a service',
      'Contact the office',
      'Visit our website',
      'Services',
      'Umrah 4',
      'Cruises 12',
      'App',
      'Settings',
      'About & credits',
      'On the website',
      'Privacy policy',
      'Cancellation & refund policy',
    ]);
  });

  // The counts 4 and 12 must appear as ৪ and ১২. Umrah has its own Bengali wording in the app,
  // while cruise falls back to the server's name_bn.
  it('counts in Bengali digits and names an unknown category by the office in Bengali', async () => {
    serve({ '/portal/api/v1/catalogue': CATALOGUE });
    start('customer', '/', 'bn');
    await openMenu('উমরাহ');
    expect(screen.getByText('উমরাহ')).toBeOnTheScreen();
    expect(screen.getByText('৪')).toBeOnTheScreen();
    expect(screen.getByText('ক্রুজ')).toBeOnTheScreen();
    expect(screen.getByText('১২')).toBeOnTheScreen();
  });

  it('leaves out the services heading while the catalogue cannot be had', async () => {
    serve({});
    start('customer', '/');
    await openMenu();
    // The catalogue call must have failed first; before that the heading would be missing in any
    // case.
    await settled('/portal/api/v1/catalogue');
    expect(screen.queryByText('Services')).toBeNull();
    expect(screen.getByText('Book a service')).toBeOnTheScreen();
  });

  it('goes where a row leads only once the panel has slid out', async () => {
    serve({ '/portal/api/v1/catalogue': CATALOGUE });
    start('customer', '/');
    await openMenu('Umrah');
    // The name is matched by its start because the row also carries its count.
    fireEvent.press(screen.getByRole('button', { name: /^Umrah/ }));
    // The press starts the slide-out; nothing moves until it has ended.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('At /')).toBeOnTheScreen();
    expect(screen.getByText('My bookings')).toBeOnTheScreen();
    // The async form of act also waits for promises, so the navigation set off at the end of the
    // slide is rendered before the next lines look.
    await act(async () => {
      jest.advanceTimersByTime(CLOSE_MS);
    });
    expect(screen.getByText('At /book?category=umrah')).toBeOnTheScreen();
    expect(screen.queryByText('My bookings')).toBeNull();
  });

  // The ways to close are functions, as the screen can only be searched once the test has rendered
  // it. The back button has no element to press: React Native reports it through the modal's
  // onRequestClose, so the event is fired on the element found by its animationType.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose')],
  ])('closes with %s and leaves the screen as it was', async (_how, close) => {
    serve({});
    start('customer', '/contact');
    await openMenu();
    close();
    await act(async () => {
      jest.advanceTimersByTime(180);
    });
    expect(screen.queryByText('My bookings')).toBeNull();
    expect(screen.getByText('At /contact')).toBeOnTheScreen();
  });

  it('opens the web pages in the in-app browser after closing', async () => {
    serve({});
    start('customer', '/');
    await openMenu();
    fireEvent.press(screen.getByRole('link', { name: 'Cancellation & refund policy' }));
    // Right after the press the browser must still be unopened; the visit comes only once the
    // closing time has passed.
    expect(browserVisits).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(180);
    });
    expect(browserVisits).toEqual([{ way: 'inApp', url: 'https://api.zuvevov.test/refund-policy' }]);
    expect(screen.getByText('At /')).toBeOnTheScreen();
  });

  it('marks the row of the screen shown', async () => {
    serve({});
    start('customer', '/book');
    await openMenu();
    expect(selectedRows()).toEqual(['Book a service']);
  });
});

/**
 * Builds the answer of /api/v1/me. The extra fields are spread last into user, so they can add to
 * it or replace one of the defaults.
 */
function profile(permissions: string[], extra: Record<string, unknown> = {}) {
  return {
    user: { id: 7, name: 'Rahima', email: 'rahima@office.test', role: 'desk', permissions, ...extra },
    session: { abilities: [] },
  };
}

describe('the staff menu', () => {
  it('shows exactly the places the permissions open, with the counts waiting', async () => {
    serve({
      '/api/v1/me': profile(['bookings.view', 'approvals.decide', 'visa.view', 'finance.profit']),
      '/api/v1/notifications': { notifications: [], unread: 5 },
      '/api/v1/approvals': { approvals: [], counts: { for_me: 3 } },
    });
    start('staff', '/staff');
    await openMenu('Approvals');
    // The profile brings the Approvals row, but the two counts come from calls of their own, so
    // each badge is awaited before the rows are read.
    await screen.findByText('3');
    await screen.findByText('5');
    // "Reports" stands twice because a heading and the first row under it share the name.
    expect(rowLabels()).toEqual([
      'Office',
      'Overview',
      'Approvals 3',
      'Booking files',
      'Bookings to review',
      'Web requests',
      'Notifications 5',
      'Desks',
      'Biometrics',
      'Visa desk',
      'Stuck at a desk',
      'Accounts',
      'Reports',
      'Reports',
      'Profit and loss',
      'App',
      'Settings',
      'About & credits',
      'On the website',
      'Visit our website',
      'Privacy policy',
    ]);
  });

  it('shows no badge while nothing waits, and asks for approvals only for deciders', async () => {
    serve({
      '/api/v1/me': profile(['receipts.view']),
      '/api/v1/notifications': { notifications: [], unread: 0 },
    });
    start('staff', '/staff');
    await openMenu('Receipts');
    expect(rowLabels().slice(0, 5)).toEqual(['Office', 'Overview', 'Receipts', 'Payments to verify', 'Notifications']);
    // The Receipts row shows that the profile has arrived, so a call for approvals would have been
    // allowed by now if this profile led to one.
    expect(wire.sent.some((request) => request.url.includes('/approvals'))).toBe(false);
  });

  it('shows the approvals row without a badge to a decider with nothing waiting', async () => {
    serve({
      '/api/v1/me': profile(['approvals.expenses']),
      '/api/v1/notifications': { notifications: [], unread: 0 },
      '/api/v1/approvals': { approvals: [], counts: { for_me: 0 } },
    });
    start('staff', '/staff');
    await openMenu('Approvals');
    // Without this wait the missing badge would prove nothing, since it is also missing until the
    // count of 0 has arrived.
    await settled('/api/v1/approvals');
    expect(rowLabels().slice(0, 4)).toEqual(['Office', 'Overview', 'Approvals', 'Notifications']);
  });

  // Every call fails here, so what remains are the rows that need no permission.
  it('offers only the overview and the notifications while the profile cannot be had', async () => {
    serve({});
    start('staff', '/staff');
    await openMenu();
    await settled('/api/v1/me');
    expect(rowLabels()).toEqual([
      'Office',
      'Overview',
      'Notifications',
      'App',
      'Settings',
      'About & credits',
      'On the website',
      'Visit our website',
      'Privacy policy',
    ]);
  });

  // A page below a desk marks the desk's row, but a single file marks nothing, not even Booking
  // files. /staff is the beginning of every other path, yet Overview is marked only on /staff
  // itself.
  it.each([
    ['/staff', ['Overview']],
    ['/staff/files', ['Booking files']],
    ['/staff/file/42', []],
    ['/staff/desks/visa/bp-9', ['Visa desk']],
  ])('on %s marks %j', async (path, marked) => {
    serve({ '/api/v1/me': profile(['*']) });
    start('staff', path);
    await openMenu('Visa desk');
    expect(selectedRows()).toEqual(marked);
  });

  // The row "Dues by age" leads to the key "ageing", which the page prints twice, once in the path
  // and once as the route's parameter.
  it('opens a report by its key, and the report rows are never marked', async () => {
    serve({ '/api/v1/me': profile(['reports.view']) });
    start('staff', '/staff/report/daily');
    await openMenu('Dues by age');
    expect(selectedRows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Dues by age' }));
    await act(async () => {
      jest.advanceTimersByTime(180);
    });
    expect(screen.getByText('At /staff/report/ageing?key=ageing')).toBeOnTheScreen();
  });
});

describe('the web pages of both menus', () => {
  it.each([
    ['customer', '/', 'Visit our website', 'https://api.zuvevov.test'],
    ['customer', '/', 'Privacy policy', 'https://api.zuvevov.test/privacy'],
    ['staff', '/staff', 'Visit our website', 'https://api.zuvevov.test'],
    ['staff', '/staff', 'Privacy policy', 'https://api.zuvevov.test/privacy'],
  ] as const)('the %s menu opens %j in the in-app browser', async (kind, path, name, url) => {
    // These rows need no data, so the test runs with every call failing.
    serve({});
    start(kind, path);
    await openMenu();
    fireEvent.press(screen.getByRole('link', { name }));
    await act(async () => {
      jest.advanceTimersByTime(180);
    });
    expect(browserVisits).toEqual([{ way: 'inApp', url }]);
  });
});

/** Every target the rows lead to when each of their buttons is pressed, once the rows the data brings are shown. */
async function targetsOf(Rows: MenuRows, awaiting: string): Promise<{ buttons: number; targets: MenuTarget[] }> {
  const client = testQueryClient();
  const targets: MenuTarget[] = [];
  // The rows are mounted without the menu's provider, so a press reaches this function at once,
  // with no slide to wait for. A press that gives no target is not recorded, which leaves fewer
  // targets than buttons.
  const record = (target?: MenuTarget) => {
    if (target !== undefined) targets.push(target);
  };
  renderRouter(
    {
      index: () => (
        <QueryClientProvider client={client}>
          <LocaleProvider initial="en">
            <Rows go={record} browse={() => undefined} />
          </LocaleProvider>
        </QueryClientProvider>
      ),
    },
    { initialUrl: '/' },
  );
  await screen.findByText(awaiting);
  // Rows that open web pages have the role link and are therefore not among these.
  const buttons = screen.getAllByRole('button');
  for (const button of buttons) fireEvent.press(button);
  return { buttons: buttons.length, targets };
}

describe('where the rows of both menus lead', () => {
  // The answers are chosen to bring out as many rows as possible; is_muallim is there for the "My
  // groups" row, which the staff case waits for.
  it.each([
    ['customer', CustomerItems, 'Cruises', { '/portal/api/v1/catalogue': CATALOGUE }],
    [
      'staff',
      StaffItems,
      'My groups',
      {
        '/api/v1/me': profile(['*'], { is_muallim: true }),
        '/api/v1/notifications': { notifications: [], unread: 2 },
        '/api/v1/approvals': { approvals: [], counts: { for_me: 1 } },
      },
    ],
  ] as const)('every row of the %s menu leads to a route of the table', async (_kind, Rows, awaiting, answers) => {
    serve(answers);
    const { buttons, targets } = await targetsOf(Rows, awaiting);
    // Equal numbers show that no button was without a target; the next line then looks for targets
    // that match no route.
    expect(targets).toHaveLength(buttons);
    expect(targets.filter((target) => routeOf(target) === undefined)).toEqual([]);
  });
});

describe('useMenu', () => {
  it('does nothing outside a menu', () => {
    renderRouter({ index: OpenMenu }, { initialUrl: '/' });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The 300 ms exceed the 220 ms that openMenu allows for sliding in, so a menu that did open
    // would be visible by now.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('My bookings')).toBeNull();
    expect(screen.queryByText('Overview')).toBeNull();
  });
});
