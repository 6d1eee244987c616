// Drawing the long lists: the app's real rows (payment claims, the receipts
// book) in the real paged list, and the daily report of a year, drawn by the
// test renderer on Node and on the phone's Hermes VM. React Native's parts are
// plain host elements here (bench/drawNative.tsx); its list draws its first
// window as on the phone before any scrolling.
import { build, type Plugin } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { StaffReceiptRow } from '@/staff/queues/records';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { freshState } from '@/testing/backend/state';
import { namesTaken, phoneModulesLeftOut, runBundledOnNode, runOnHermes } from './hermes';
import type { DrawData, DrawFigures } from './drawScenes';
import { loadedBook } from './receiptsBookWorkload';
import { yearOfDays } from './reportsWorkload';

const RUNS = 9;
const CLAIMS = 600;
const RECEIPTS = 1_000;

/** The stand-in's payment claims, repeated under new ids up to `count`. */
function manyClaims(count: number): DrawData['claims'] {
  const seed = paymentClaims(freshState());
  return Array.from({ length: count }, (_, n) => {
    const { agent: _agent, ...claim } = seed[n % seed.length]!;
    return { ...claim, id: String(100_000 + n), status: 'pending' };
  });
}

function drawData(): DrawData {
  const book: StaffReceiptRow[] = loadedBook().pages.flatMap((page) => page.receipts);
  return {
    claims: manyClaims(CLAIMS),
    receipts: book.slice(0, RECEIPTS),
    nextPage: book.slice(0, 25).map((receipt, n) => ({ ...receipt, id: `next-${n}` })),
    year: yearOfDays(),
  };
}

/** The SVG module's drawing parts; the icons look theirs up by tag name. */
const SVG_PARTS = ['Svg', 'Path', 'Circle', 'Rect', 'Line', 'Polyline', 'Polygon', 'Ellipse', 'G', 'Defs', 'LinearGradient', 'Stop', 'Text'];

/** Each drawing part of the SVG module, and any other name the importer takes from it, is a host element of its name. */
function svgParts(names: readonly string[]): string {
  const parts = [...new Set([...SVG_PARTS, ...names])].map((name) => `export var ${name} = part('${name}');`).join(' ');
  return `import { createElement } from 'react'; function part(name) { return function (props) { return createElement(name, props); }; } export default part('Svg'); ${parts}`;
}

const shims: Plugin = {
  name: 'draw-shims',
  setup(bundler) {
    bundler.onResolve({ filter: /^react-native$/ }, () => ({ path: resolve('bench/drawNative.tsx') }));
    bundler.onResolve({ filter: /^react-native-svg$/ }, (args) => ({
      path: `svg|${args.importer}`,
      namespace: 'draw',
      pluginData: namesTaken(args.importer, args.path),
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'draw' }, (args) => ({
      contents: svgParts(args.pluginData as string[]),
      loader: 'js',
      resolveDir: resolve('.'),
    }));
  },
};

/** Bundles the scenes, their data in `DRAW_DATA`, into one script that the Hermes runner bundles again as it is. */
async function bundled(dir: string): Promise<string> {
  const out = join(dir, 'draw.js');
  await build({
    entryPoints: ['bench/draw.hermes.ts'],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'main'],
    target: 'es2019',
    jsx: 'automatic',
    // The test renderer draws at once only outside its concurrent mode, which it allows in a React Native test setting.
    // Hermes has no AbortController; the query client only makes one when it fetches, which no scene does.
    banner: {
      js: [
        'var global = globalThis; global.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;',
        "if (typeof AbortController === 'undefined') global.AbortController = function () { this.signal = {}; this.abort = function () {}; };",
        `var DRAW_DATA = ${JSON.stringify(drawData())};`,
      ].join(' '),
    },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // The phone's other modules are left out as for every Hermes bench: only imported, never drawn.
    plugins: [shims, phoneModulesLeftOut],
    outfile: out,
    logLevel: 'error',
  });
  return out;
}

function isFigures(value: unknown): value is DrawFigures {
  return typeof value === 'object' && value !== null && 'openClaims' in value && 'year' in value;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(engine: string, figures: unknown, goals: boolean): void {
  if (!isFigures(figures)) {
    console.log(`${engine}: ${String(figures)}`);
    return;
  }
  const line = (what: string, value: number, goal: number) =>
    console.log(`${engine}, median of ${RUNS}: ${what} in ${ms(value)}${goals ? ` (goal: under ${goal} ms)` : ''}`);
  line(`opening ${figures.claims} claims`, figures.openClaims, 50);
  line('one tap', figures.tap, 16);
  line(`opening ${figures.receipts} loaded receipts`, figures.openReceipts, 50);
  line('one keystroke', figures.keystroke, 16);
  line('Show more', figures.showMore, 50);
  line("a year's daily report", figures.year, 50);
  console.log(
    `${engine}, for comparison, every row drawn at once in one block: ${figures.claims} claims in ${ms(figures.openClaimsAtOnce)}, ${figures.receipts} receipts in ${ms(figures.openReceiptsAtOnce)}`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'draw-bench-'));
  try {
    const script = await bundled(dir);
    report('Node', await runBundledOnNode(script, RUNS), false);
    report('Hermes', await runOnHermes(script, RUNS), true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
