// Drawing the long lists: the app's own screens (payments to verify with 600
// claims, the receipts book) and the daily report of a year, drawn by the test
// renderer on Node and on the phone's Hermes VM. React Native's parts are plain
// host elements here (bench/drawNative.tsx); its list draws the window the real
// list held once open.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { ClaimsPage, ReceiptsPage, StaffReceiptRow } from '@/staff/queues/records';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { CLAIM_ACCOUNTS } from '@/testing/backend/areas/paymentClaimsSeed';
import { staffMembers } from '@/testing/backend/areas/staffAccounts';
import { vocabulary } from '@/testing/backend/areas/vocabulary';
import { freshState } from '@/testing/backend/state';
import { COUNTER } from '@/testing/e2e/signInAs';

import type { DrawData, DrawFigures } from './drawScenes';
import { namesTaken, phoneModulesLeftOut, runBundledOnNode, runOnHermes } from './hermes';
import { noFigure } from './noFigure';
import { loadedBook } from './receiptsBookWorkload';
import { yearOfDays } from './reportsWorkload';

const RUNS = 9;
const CLAIMS = 600;
const RECEIPTS = 1_000;
const PER_PAGE = 25;
/** What the keystrokes type in turn: a receipt number narrowed digit by digit, then widened again. */
const TYPED = ['1', '10', '100', '1000', '10001', '1000', '100', '10'];

/** The stand-in's payment claims, repeated under new ids up to `count`, all waiting. */
function manyClaims(count: number): ClaimsPage['claims'] {
  const seed = paymentClaims(freshState());
  return Array.from({ length: count }, (_, n) => {
    const { agent: _agent, ...claim } = seed[n % seed.length]!;
    return { ...claim, id: String(100_000 + n), status: 'pending' };
  });
}

/** A page of the book as its answer brings it: fresh records, as parsed from the wire. */
function pageOf(rows: readonly StaffReceiptRow[], page: number, total: number): ReceiptsPage {
  return {
    receipts: JSON.parse(JSON.stringify(rows.slice((page - 1) * PER_PAGE, page * PER_PAGE))) as StaffReceiptRow[],
    meta: { page, pages: Math.max(1, Math.ceil(total / PER_PAGE)), total },
    total: rows.reduce((sum, row) => sum + row.amount, 0),
  };
}

function drawData(): DrawData {
  const state = freshState();
  const counter = staffMembers(state).find((member) => member.email === COUNTER.email);
  if (!counter) throw new Error('The stand-in has no counter clerk');
  const book: StaffReceiptRow[] = loadedBook().pages.flatMap((page) => page.receipts);
  const claims = manyClaims(CLAIMS);
  const found = (text: string) => book.filter((row) => row.receipt_no.includes(text));
  return {
    profile: {
      user: { id: counter.id, name: counter.name, email: counter.email, role: counter.role, role_name: counter.role_name, permissions: counter.permissions },
      session: { abilities: [] },
    },
    vocabulary: vocabulary(state),
    claims: {
      claims,
      accounts: CLAIM_ACCOUNTS,
      pending: claims.length,
      pending_amount: claims.reduce((sum, claim) => sum + claim.amount, 0),
      resellers_waiting: [],
      counts: { pending: claims.length },
    },
    receipts: [pageOf(book, 1, book.length), pageOf(book, 2, book.length)],
    searches: TYPED.map((text) => ({ text, page: pageOf(found(text), 1, found(text).length) })),
    everyClaim: claims,
    everyReceipt: book.slice(0, RECEIPTS),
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
    bundler.onResolve({ filter: /^react-native-safe-area-context$/ }, () => ({ path: resolve('bench/drawSafeArea.tsx') }));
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
    banner: {
      js: ['var global = globalThis; global.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;', `var DRAW_DATA = ${JSON.stringify(drawData())};`].join(' '),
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
    noFigure(engine, figures);
    return;
  }
  const line = (what: string, value: number, goal: number) =>
    console.log(`${engine}, median of ${RUNS}: ${what} ${ms(value)}${goals ? ` (goal: under ${goal} ms)` : ''}`);
  line(`opening the payments to verify, ${figures.claims} claims, ${figures.claimRows} rows drawn:`, figures.openClaims, 50);
  line("one tap on a claim's check box:", figures.tap, 16);
  line('opening the receipts book:', figures.openReceipts, 50);
  line('one keystroke in its search, the answer drawn:', figures.keystroke, 16);
  line(`Show more, ${figures.newRows} new rows drawn:`, figures.showMore, 50);
  line("a year's daily report:", figures.year, 50);
  console.log(
    `${engine}, for comparison, every row drawn at once in one block: ${figures.claims} claims in ${ms(figures.openClaimsAtOnce)}, ${figures.receipts} receipts in ${ms(figures.openReceiptsAtOnce)}`,
  );
  if (figures.newRows <= 0) noFigure(`${engine}, Show more`, 'no new row was drawn');
  if (!figures.searchDrawn) noFigure(`${engine}, one keystroke`, "the search's answer was not drawn");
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
