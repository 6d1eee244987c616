// The steps that `npm test` and CI share, as jobs for testing/parallel.ts, and
// the run of lanes side by side with one result at the end.
import { availableParallelism } from 'node:os';

import { type Job, report, runJobs } from '../testing/parallel';

export const cores = availableParallelism();

/** A part of the machine's cores, at least one and at most `cap`. */
export const share = (part: number, cap: number) => Math.max(1, Math.min(cap, Math.floor(cores * part)));

/** One of package.json's scripts, with `args` after it. */
export const npmScript = (name: string, args: readonly string[], env: Readonly<Record<string, string>> = {}): Job => ({
  name,
  command: 'npm',
  args: ['run', '--silent', ...args],
  env: { ...process.env, ...env },
});

export const typecheck = npmScript('typecheck', ['typecheck']);

/** The unit tests on `workers` workers; `jestArgs` are passed on to Jest. */
export const unitTests = (workers: number, jestArgs: readonly string[] = []) =>
  npmScript('unit tests', ['test:unit', '--', `--maxWorkers=${workers}`, ...jestArgs]);

/** The checks across modules (under a second), then ESLint's rules on `threads` threads with its cache. */
export const lint = (threads: number): Job[] => [
  npmScript('import checks', ['lint:imports']),
  npmScript('lint', ['lint:rules', '--', `--concurrency=${threads}`]),
];

/**
 * Runs the lanes side by side, the jobs of each one after another; each job's
 * output is printed whole when it ends, then one line per job and the verdict.
 */
export async function runLanes(title: string, lanes: readonly (readonly Job[])[]): Promise<boolean> {
  console.log(`${title} on ${cores} cores, in ${lanes.length} lanes`);
  const finished = (await Promise.all(lanes.map((lane) => runJobs(lane, 1)))).flat();
  return report(title, finished);
}
