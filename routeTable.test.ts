/*
 * Checks the route table against the files under screens/ and against the addresses that lead into
 * it. The folder is read from disk, so a route file added or removed without its table key shows
 * up as a difference. Further tests turn navigation places, tapped notices and sample addresses
 * into table keys through routeOf. The last group builds a second table over mocked screens to
 * watch when modules are loaded.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ROUTES } from '@/routeTable';
import { routeFor } from '@/shell/push/routeFor';
import { STAFF_NAV } from '@/staff/common/nav';
import { routeOf } from '@/testing/routeOf';

/**
 * Resolved from this test's own folder, so the test has to stay beside screens/.
 */
const SCREENS = join(__dirname, 'screens');

/**
 * Walks a folder recursively and returns its files written as table keys. Paths are taken relative
 * to SCREENS, not to the folder being walked, so a nested file keeps its full path, as in
 * "./staff/file/[id]/index.tsx". Splitting on the platform separator gives forward slashes on
 * Windows too.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(path) : [`./${relative(SCREENS, path).split(sep).join('/')}`];
  });
}

describe('the route table', () => {
  it('has one key for every file under screens/, and no other', () => {
    // Both sides are sorted because the disk's order carries no meaning here; the table's own
    // order has its own test below.
    expect([...ROUTES.keys()].sort()).toEqual(routeFiles(SCREENS).sort());
  });

  it('lists its keys in code-unit order', () => {
    const keys = ROUTES.keys();
    // Sorts a copy: sorting in place would reorder keys itself, and the comparison would then hold
    // for an unsorted table too.
    expect(keys).toEqual([...keys].sort());
  });

  it('holds only route files: each a one-line re-export of a screen (and of its error boundary)', () => {
    // With no multiline flag, ^ and $ span the whole file, so one extra import or statement is
    // enough to fail it.
    const REEXPORT =
      /^export \{ \w+ as default \} from '@\/(customer|staff|shell|photo)\/[\w/.-]+';\n(export \{ \w+ as ErrorBoundary \} from '@\/(customer|staff|shell|photo)\/[\w/.-]+';\n)?$/;
    const others = routeFiles(SCREENS).filter((key) => !REEXPORT.test(readFileSync(join(SCREENS, key), 'utf8')));
    expect(others).toEqual([]);
  });

  // A screen that draws what the server sent fails alone, in its side's frame, when a
  // reply is of the wrong shape. Only these screens draw nothing the server sent.
  const WITHOUT_SERVER_DATA: Readonly<Record<string, string>> = {
    './+not-found.tsx': 'says the address leads nowhere',
    './about.tsx': "shows the app's own version and credits",
    './dev/ui.tsx': "the kit's showcase, drawn from its own samples",
    './sign-in.tsx': 'sends the sign-in and says its refusal in the form; the session it starts is checked where it enters',
    './staff-sign-in.tsx': 'sends the sign-in and says its refusal in the form; the session it starts is checked where it enters',
  };

  it('gives every route file its error boundary, but for the few screens that draw no server data', () => {
    // Reading the key loads the route's module, so a screen that throws on import fails here as
    // well.
    const without = routeFiles(SCREENS).filter((key) => typeof (ROUTES(key) as { ErrorBoundary?: unknown }).ErrorBoundary !== 'function');
    expect(without.sort()).toEqual(Object.keys(WITHOUT_SERVER_DATA).sort());
  });

  it('gives every route file a component as its default export', () => {
    for (const key of ROUTES.keys()) {
      const route = ROUTES(key) as { default?: unknown };
      // The key is compared along with the type so that a failure names the route.
      expect([key, typeof route.default]).toEqual([key, 'function']);
    }
  });
});

describe('the addresses the app leads to', () => {
  it.each(STAFF_NAV.flatMap((group) => group.places.map((place) => [place.key, place.href] as const)))(
    'the staff place %s (%s) has its route',
    (_, href) => {
      expect(routeOf(href)).toBeDefined();
    },
  );

  it.each([
    ['details.updated', 'customer'],
    ['document.rejected', 'customer'],
    ['receipt.issued', 'customer'],
    ['due.reminder', 'customer'],
    ['booking.confirmed', 'customer'],
    ['booking.confirmed', 'staff'],
  ] as const)('a tapped %s notice of a %s opens a route', (type, kind) => {
    const address = routeFor({ file_id: 'ZZ-2026-0042', type }, kind);
    // Checked first, so the non-null assertion on the next line holds.
    expect(address).toBeDefined();
    expect(routeOf(address!)).toBeDefined();
  });

  // Group names in parentheses and the query play no part in an address:
  // "/files/17?section=receipts" leads to the key under (customer).
  it.each([
    ['/staff/file/42', './staff/file/[id]/index.tsx'],
    ['/files/17?section=receipts', './(customer)/files/[id]/index.tsx'],
    [{ pathname: '/staff/report/[key]', params: { key: 'pnl' } }, './staff/report/[key].tsx'],
    ['/staff', './staff/(tabs)/index.tsx'],
    ['/', './(customer)/(tabs)/index.tsx'],
  ])('finds %j at %s', (address, key) => {
    expect(routeOf(address)).toBe(key);
  });

  it.each(['/nowhere', '/staff/file/42/nowhere', { pathname: '/staff/report/[key]', params: {} }])(
    'finds no route for %j',
    (address) => {
      expect(routeOf(address)).toBeUndefined();
    },
  );
});

describe('loading the routes', () => {
  let loads: string[];

  beforeEach(() => {
    loads = [];
    // Clears the module registry so that the table required in the test is a new one, with none of
    // the earlier reads remembered.
    jest.resetModules();
    for (const name of ['about', 'sign-in']) {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use name and loads; it runs
      // when the screen is first required.
      jest.doMock(`@/screens/${name}`, () => {
        loads.push(name);
        return { default: () => null };
      });
    }
  });

  afterEach(() => {
    jest.dontMock('@/screens/about');
    jest.dontMock('@/screens/sign-in');
  });

  it('loads nothing when the keys are listed, and only the screen that is read', () => {
    const { ROUTES: fresh } = jest.requireActual<typeof import('@/routeTable')>('@/routeTable');
    fresh.keys();
    expect(loads).toEqual([]);
    const first = fresh('./about.tsx');
    expect(loads).toEqual(['about']);
    // The same object comes back, and the unchanged list below shows the module was not loaded
    // twice.
    expect(fresh('./about.tsx')).toBe(first);
    expect(loads).toEqual(['about']);
  });

  it('gives nothing for a key that is not in the table, and refuses to resolve', () => {
    expect(ROUTES('./nowhere.tsx')).toBeUndefined();
    expect(() => ROUTES.resolve('./about.tsx')).toThrow();
  });
});
