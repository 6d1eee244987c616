import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/core/copy/locale';
import { KitPage } from '@/testing/kitPage/KitPage';
import * as kit from '@/ui';
import { ThemeChoiceProvider } from '@/ui/theme/themeChoice';

const UI = __dirname;

type Exports = Readonly<Record<string, unknown>>;

const KIT: Exports = kit;
const moduleOf = (path: string) => jest.requireActual<Exports>(join(UI, path));

/** What the entry gives, read from its source: each name with the module it comes from. */
const ENTRY: readonly (readonly [name: string, module: string])[] = [
  ...readFileSync(join(UI, 'index.ts'), 'utf8').matchAll(/export \{([^}]*)\} from '@\/ui\/([\w/]+)';/g),
].flatMap(([, names = '', module = '']) =>
  names
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => [name, module] as const),
);

/**
 * The kit's parts: the components of each module of ui/ named as a component
 * (Button.tsx). Lower-case modules (fieldParts, sheetFrame, tabBar) hold the
 * kit's own pieces and the tab layouts', which are taken from their modules.
 */
const PARTS: readonly (readonly [name: string, module: string, part: ComponentType])[] = readdirSync(UI)
  .filter((file) => /^[A-Z]\w*\.tsx$/.test(file) && !file.endsWith('.test.tsx'))
  .flatMap((file) => {
    const module = file.replace(/\.tsx$/, '');
    return Object.entries(moduleOf(module)).flatMap(([name, value]) =>
      /^[A-Z][a-z]/.test(name) && typeof value === 'function' ? [[name, module, value as ComponentType] as const] : [],
    );
  });

describe('the kit entry', () => {
  it('gives only names it takes from the kit’s modules, and defines none of its own', () => {
    expect(Object.keys(KIT).sort()).toEqual(ENTRY.map(([name]) => name).sort());
  });

  it.each(ENTRY)('gives %s as the very object of @/ui/%s', (name, module) => {
    const own = moduleOf(module);
    expect(own[name]).toBeDefined();
    expect(KIT[name]).toBe(own[name]);
  });

  it.each(PARTS)('offers the kit part %s of @/ui/%s', (name, _module, part) => {
    expect(KIT[name]).toBe(part);
  });
});

describe('the kit page', () => {
  const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 24 } };
  // As in the kit page's own build: no session, so nothing is fetched.
  const queries = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  afterAll(() => queries.clear());

  it('draws every kit part, the showcase first and then the rest of the kit', async () => {
    render(
      createElement(
        SafeAreaProvider,
        { initialMetrics: METRICS },
        createElement(
          QueryClientProvider,
          { client: queries },
          createElement(LocaleProvider, { initial: 'en' }, createElement(ThemeChoiceProvider, null, createElement(KitPage))),
        ),
      ),
    );
    await screen.findByText('UI kit');
    const missing = PARTS.filter(([, , part]) => screen.UNSAFE_queryAllByType(part).length === 0).map(([name]) => name);
    expect(missing).toEqual([]);
  });
});
