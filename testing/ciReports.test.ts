/*
 * Checks what the CI reports pick and count: the main bundle of a web or Android export, and the
 * totals of a Jest run. The bundle tests write small made-up exports into a temporary folder that
 * is new for each test, so no file of one case can be picked in another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { androidBundle, countsLine, unitCounts, webBundle } from '@/.ci/reports';

let dist = '';
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** Writes the files of an export: path to size in bytes, or to text. */
function exported(files: Record<string, number | string>) {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    // A number becomes that many zero bytes, since for these cases a file's size matters and its
    // content does not.
    writeFileSync(join(dist, path), typeof content === 'number' ? Buffer.alloc(content) : content);
  }
}

/**
 * This name sorts before MAIN and is also written first. In the first case it is the larger file
 * too, 46,000 bytes against 20, so only the page's script tag can lead to MAIN.
 */
const SIDE = '_expo/static/js/web/index-024f5d3f.js';
const MAIN = '_expo/static/js/web/index-1d01187c.js';

describe('the bundle CI reports', () => {
  // The side file the bundler splits off for the camera is written first and sorts
  // first: a pick by file order would report it instead of the main bundle.
  it.each([
    ['the script the page loads', { [SIDE]: 46_000, [MAIN]: 20, 'index.html': `<body><script src="/${MAIN}" defer></script></body>` }],
    ['the largest script, when there is no page', { [SIDE]: 46_000, [MAIN]: 2_500_000 }],
  ])('of the web export is %s', (_, files) => {
    exported(files);
    expect(webBundle(dist)).toBe(join(dist, MAIN));
  });

  it('of the Android export is the Hermes file its metadata names', () => {
    const bundle = '_expo/static/js/android/index-e8ae8c94.hbc';
    exported({
      '_expo/static/js/android/aaa-side.hbc': 9_000_000,
      [bundle]: 4_900_000,
      'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { android: { bundle, assets: [] } } }),
    });
    // The side file is larger and sorts first, so neither size nor order would give this answer.
    expect(androidBundle(dist)).toBe(join(dist, bundle));
  });

  it('is none for an export that was not made', () => {
    expect([webBundle(join(dist, 'web')), androidBundle(join(dist, 'android'))]).toEqual([undefined, undefined]);
  });
});

describe('the unit tests CI counts', () => {
  it('are those of Jest’s report, a test file that could not run counting as one failed test, skipped and to-do ones as skipped', () => {
    const report = { numPassedTests: 3502, numFailedTests: 220, numPendingTests: 4, numTodoTests: 2, numRuntimeErrorTestSuites: 1 };
    // 220 failed tests and 1 file that could not run make 221; 4 pending and 2 to-do make 6
    // skipped.
    expect(countsLine(unitCounts(JSON.stringify(report)))).toBe('3502 passed, 221 failed, 6 skipped');
  });

});
