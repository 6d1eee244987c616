// Runs commands side by side, a few at a time, and prints each one's output
// whole when it ends, so parallel steps stay readable and none hides a failure.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

export interface Job {
  name: string;
  command: string;
  args: readonly string[];
  env?: NodeJS.ProcessEnv;
}

export interface Finished {
  name: string;
  /** The exit code; a job ended by a signal or unable to start counts as 1. */
  code: number;
  seconds: number;
}

/** How many jobs run at once: the machine's cores over `coresPerJob`, at least 1 and at most `cap`. */
export function slots(coresPerJob: number, cap: number): number {
  return Math.max(1, Math.min(cap, Math.floor(availableParallelism() / coresPerJob)));
}

function runOne(job: Job): Promise<Finished & { output: Buffer }> {
  const started = process.hrtime.bigint();
  const seconds = () => Number(process.hrtime.bigint() - started) / 1e9;
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const child = spawn(job.command, job.args, { env: job.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
    });
    // A command that cannot start closes with a negative error number, a killed one with none.
    child.on('close', (code) =>
      done({ name: job.name, code: code !== null && code >= 0 ? code : 1, seconds: seconds(), output: Buffer.concat(chunks) }),
    );
  });
}

/** Runs the jobs, `limit` at a time in the given order; each one's output is printed when it ends. */
export async function runJobs(jobs: readonly Job[], limit: number): Promise<Finished[]> {
  const waiting = [...jobs];
  const finished: Finished[] = [];
  const lane = async () => {
    for (let job = waiting.shift(); job; job = waiting.shift()) {
      const { output, ...result } = await runOne(job);
      const verdict = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
      process.stdout.write(`\n━━━ ${job.name}: ${verdict} in ${result.seconds.toFixed(1)} s ━━━\n`);
      process.stdout.write(output);
      finished.push(result);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, lane));
  return finished;
}

/** Prints one line per job, slowest first, and tells whether all passed. */
export function report(title: string, finished: readonly Finished[]): boolean {
  const failed = finished.filter((job) => job.code !== 0);
  process.stdout.write(`\n${title}: ${finished.length - failed.length} of ${finished.length} passed\n`);
  for (const job of [...finished].sort((a, b) => b.seconds - a.seconds)) {
    process.stdout.write(`  ${job.seconds.toFixed(1).padStart(7)} s  ${job.code === 0 ? 'ok    ' : 'FAILED'}  ${job.name}\n`);
  }
  return failed.length === 0;
}

export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

type Outcome = keyof TestCounts;

/** The name of each test case of one JUnit report of Node's test runner, and how it ended. */
function junitCases(xml: string): { name: string; outcome: Outcome }[] {
  // The report escapes "<" in every name and message, so each "<testcase" opens a
  // test case; its opening tag ends at the first ">" outside a quoted value.
  return xml
    .split('<testcase ')
    .slice(1)
    .map((testCase) => {
      const openingTag = /^(?:"[^"]*"|[^">])*>/.exec(testCase)?.[0] ?? '';
      const body = openingTag.endsWith('/>') ? '' : (testCase.slice(openingTag.length).split('</testcase>')[0] ?? '');
      const name = (/^name="([^"]*)"/.exec(openingTag)?.[1] ?? '')
        .replaceAll('&quot;', '"')
        .replaceAll('&lt;', '<')
        .replaceAll('&amp;', '&');
      let outcome: Outcome = 'passed';
      if (body.includes('<failure')) outcome = 'failed';
      else if (body.includes('<skipped')) outcome = 'skipped';
      return { name, outcome };
    });
}

/**
 * The tests of one JUnit report of Node's test runner (`--test-reporter=junit`):
 * each test case passed, failed (a failure, or cancelled with its suite) or was
 * skipped (skip and todo). A suite stands for its test cases and is not counted.
 */
export function junitCounts(xml: string): TestCounts {
  const counts: TestCounts = { passed: 0, failed: 0, skipped: 0 };
  for (const { outcome } of junitCases(xml)) counts[outcome] += 1;
  return counts;
}

/** A test file's counts, and whether it registered no test at all. */
export interface FileCounts extends TestCounts {
  noTests: boolean;
}

/**
 * The tests of one file that Node's test runner ran, from its JUnit report
 * (undefined when it left none) and its exit code. The runner reports a file
 * that registers no test as a single passing test named by the file's path:
 * that file, like one that failed with no failed test in its report or left no
 * report, counts as one failed test.
 */
export function fileCounts(path: string, xml: string | undefined, code: number): FileCounts {
  const cases = xml === undefined ? [] : junitCases(xml);
  const noTests = xml !== undefined && cases.every(({ name, outcome }) => name === resolve(path) && outcome === 'passed');
  const counts: FileCounts = { passed: 0, failed: 0, skipped: 0, noTests };
  if (!noTests) for (const { outcome } of cases) counts[outcome] += 1;
  if ((code !== 0 || xml === undefined || noTests) && counts.failed === 0) counts.failed = 1;
  return counts;
}
