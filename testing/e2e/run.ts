// `npm run test:e2e`: the web builds side by side, once, then every *.e2e.ts file
// under node's test runner, several files at a time (each test's stand-in listens
// on a port of its own; see startApp). E2E_JOBS sets how many files run at once.
// Names given after the command pick files: `tsx testing/e2e/run.ts shell menu`.
// Each file's tests are also written as a JUnit report under artifacts/e2e-reports/,
// and E2E_RESULTS names a file for the counts of all of them as JSON (CI reads it).
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { fileCounts, type Finished, report, runJobs, slots, type TestCounts } from '../parallel';
import { SCREENSHOTS } from './browser';
import { buildJobs } from './builds';

const DIR = join('testing', 'e2e');
const REPORTS = join('artifacts', 'e2e-reports');

const nameOf = (file: string) => basename(file, '.e2e.ts');
const reportOf = (file: string) => join(REPORTS, `${nameOf(file)}.xml`);

/** The files named on the command line (by name, "shell", or by path), or all of them. */
function chosenFiles(asked: readonly string[]): string[] {
  const all = readdirSync(DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join(DIR, name));
  if (asked.length === 0) return all;
  const unknown = asked.filter((name) => !all.some((file) => file === name || nameOf(file) === nameOf(name)));
  if (unknown.length > 0) throw new Error(`No browser test file ${unknown.join(', ')} in ${DIR}`);
  return all.filter((file) => asked.some((name) => file === name || nameOf(file) === nameOf(name)));
}

/**
 * The tests of every file, from its report (see fileCounts), and the files as
 * they ended: a file that registered no test fails.
 */
function countTests(finished: readonly Finished[]): { total: TestCounts; files: Finished[] } {
  const total: TestCounts = { passed: 0, failed: 0, skipped: 0 };
  const files = finished.map((job) => {
    const file = reportOf(job.name);
    const counts = fileCounts(job.name, existsSync(file) ? readFileSync(file, 'utf8') : undefined, job.code);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    if (!counts.noTests) return job;
    console.log(`${job.name} registered no test`);
    return { ...job, code: job.code || 1 };
  });
  return { total, files };
}

async function main(): Promise<boolean> {
  const asked = process.argv.slice(2);
  if (asked.includes('--help')) {
    console.log('Usage: tsx testing/e2e/run.ts [name or path of an .e2e.ts file …]  (E2E_JOBS, E2E_SKIP_BUILD, E2E_RESULTS)');
    return true;
  }
  const files = chosenFiles(asked);
  rmSync(REPORTS, { recursive: true, force: true });
  if (process.env.E2E_RESULTS) rmSync(process.env.E2E_RESULTS, { force: true });
  if (!process.env.E2E_SKIP_BUILD) {
    const builds = buildJobs();
    if (!report('Web builds', await runJobs(builds, builds.length))) return false;
  }
  mkdirSync(REPORTS, { recursive: true });
  // A file keeps about two cores busy: its page's renderer and its own process with the stand-in.
  const limit = Number(process.env.E2E_JOBS) || slots(2, 8);
  const env = { ...process.env, TZ: 'Asia/Dhaka', E2E_SKIP_BUILD: '1' };
  const tests = files.map((file) => ({
    name: file,
    command: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=junit',
      `--test-reporter-destination=${reportOf(file)}`,
      file,
    ],
    env,
  }));
  const { total: counts, files: finished } = countTests(await runJobs(tests, limit));
  const passed = report(`Browser test files (${limit} at a time)`, finished);
  console.log(`Browser tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  const results = process.env.E2E_RESULTS;
  if (results) {
    mkdirSync(dirname(results), { recursive: true });
    writeFileSync(results, `${JSON.stringify(counts)}\n`);
  }
  console.log(`Screenshots: ${SCREENSHOTS}`);
  return passed;
}

void main().then(
  (passed) => process.exit(passed ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
