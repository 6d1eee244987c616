import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ROUTES } from '@/routeTable';

const SCREENS = join(__dirname, 'screens');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(path) : [`./${relative(SCREENS, path).split(sep).join('/')}`];
  });
}

describe('the route table', () => {
  it('has one key for every file under screens/, and no other', () => {
    expect([...ROUTES.keys()].sort()).toEqual(routeFiles(SCREENS).sort());
  });

  it('lists 67 keys in code-unit order, customer group first and staff group last', () => {
    const keys = ROUTES.keys();
    expect(keys).toHaveLength(67);
    expect(keys[0]).toBe('./(customer)/(tabs)/_layout.tsx');
    expect(keys[keys.length - 1]).toBe('./staff/review.tsx');
    expect(keys.indexOf('./staff-sign-in.tsx')).toBeLessThan(keys.indexOf('./staff/(tabs)/_layout.tsx'));
    expect(keys).toEqual([...keys].sort());
  });

  it('gives every route file a component as its default export', () => {
    for (const key of ROUTES.keys()) {
      const route = ROUTES(key) as { default?: unknown };
      expect([key, typeof route.default]).toEqual([key, 'function']);
    }
  });
});

describe('loading the routes', () => {
  let loads: string[];

  beforeEach(() => {
    loads = [];
    jest.resetModules();
    for (const name of ['about', 'sign-in']) {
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
    expect(fresh('./about.tsx')).toBe(first);
    expect(loads).toEqual(['about']);
  });

  it('gives nothing for a key that is not in the table, and refuses to resolve', () => {
    expect(ROUTES('./nowhere.tsx')).toBeUndefined();
    expect(() => ROUTES.resolve('./about.tsx')).toThrow();
  });
});
