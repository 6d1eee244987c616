// Where CI's steps leave their reports, and what .ci/summary.ts reads from them:
// the test counts from the runners' own reports and the bundles the exports made.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { TestCounts } from '../testing/parallel';

/** Jest's report of the unit tests (`--json --outputFile`). */
export const UNIT_REPORT = join('artifacts', 'ci', 'unit-tests.json');
/** The browser tests' counts, written by testing/e2e/run.ts when E2E_RESULTS names this file. */
export const BROWSER_REPORT = join('artifacts', 'ci', 'browser-tests.json');

/** The runners' counts, as testing/parallel.ts keeps them. */
export type Counts = TestCounts;

/** The fields of Jest's JSON report that are counted. */
interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  /** Skipped tests (`it.skip`, and tests left out by `.only`). */
  numPendingTests: number;
  numTodoTests: number;
  /** Test files that failed before any of their tests ran. */
  numRuntimeErrorTestSuites: number;
}

/** The unit tests of Jest's report; a test file that could not run counts as one failed test. */
export function unitCounts(text: string): Counts {
  const report = JSON.parse(text) as JestReport;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

export function browserCounts(text: string): Counts {
  const { passed, failed, skipped } = JSON.parse(text) as Counts;
  return { passed, failed, skipped };
}

/** The closing line's words for `counts`. */
export const countsLine = ({ passed, failed, skipped }: Counts) => `${passed} passed, ${failed} failed, ${skipped} skipped`;

function largest(dir: string, ending: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  return readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

/** The Hermes bundle of an Android export: the one its metadata names, else the largest .hbc file. */
export function androidBundle(dist: string): string | undefined {
  const metadata = join(dist, 'metadata.json');
  if (existsSync(metadata)) {
    const named = (JSON.parse(readFileSync(metadata, 'utf8')) as { fileMetadata?: { android?: { bundle?: string } } })
      .fileMetadata?.android?.bundle;
    if (named && existsSync(join(dist, named))) return join(dist, named);
  }
  return largest(join(dist, '_expo', 'static', 'js', 'android'), '.hbc');
}

/**
 * The main bundle of a web export: the first script its page loads, else the
 * largest script; never a side file that the bundler split off (the camera's).
 */
export function webBundle(dist: string): string | undefined {
  const page = join(dist, 'index.html');
  if (existsSync(page)) {
    const script = /<script\b[^>]*\bsrc="\/?([^"]+\.js)"/.exec(readFileSync(page, 'utf8'))?.[1];
    if (script && existsSync(join(dist, script))) return join(dist, script);
  }
  return largest(join(dist, '_expo', 'static', 'js', 'web'), '.js');
}
