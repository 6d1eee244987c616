// The checks of CI after the install, in four lanes side by side: the unit tests,
// the browser tests, the lint, and the type check followed by the permissions and
// the two exports. Each step's output is printed whole when it ends; any failed
// step fails the run. The two test steps leave their reports for .ci/summary.ts.
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { report, runJobs, type Job } from '../testing/parallel';
import { BROWSER_REPORT, UNIT_REPORT } from './reports';

const cores = availableParallelism();
// The unit tests take half the cores, the browser tests a third, and the lint
// threads a quarter (at most four); the lanes rarely peak at the same moment.
const share = (part: number, cap: number) => String(Math.max(1, Math.min(cap, Math.floor(cores * part))));

const npm = (name: string, args: string[], env: Readonly<Record<string, string>> = {}): Job => ({
  name,
  command: 'npm',
  args: ['run', '--silent', ...args],
  env: { ...process.env, ...env },
});

const lanes: Job[][] = [
  [npm('unit tests', ['test:unit', '--', `--maxWorkers=${share(1 / 2, 16)}`, '--json', `--outputFile=${UNIT_REPORT}`])],
  [npm('browser tests', ['test:e2e'], { E2E_JOBS: share(1 / 3, 8), E2E_RESULTS: BROWSER_REPORT })],
  [npm('lint', ['lint', '--', `--concurrency=${share(1 / 4, 4)}`])],
  [
    npm('typecheck', ['typecheck']),
    { name: 'Android permissions', command: 'npx', args: ['tsx', '.ci/androidPermissions.ts'] },
    // Caches of their own: the browser tests' builds run at the same time.
    npm('web export', ['export:web'], { ZUVEVOV_METRO_CACHE: 'export-web' }),
    npm('Android export', ['export:android'], { ZUVEVOV_METRO_CACHE: 'export-android' }),
  ],
];

async function main(): Promise<boolean> {
  console.log(`CI checks on ${cores} cores, in ${lanes.length} lanes`);
  // Jest writes its report into a folder that is there.
  mkdirSync(dirname(UNIT_REPORT), { recursive: true });
  const finished = (await Promise.all(lanes.map((lane) => runJobs(lane, 1)))).flat();
  return report('CI checks', finished);
}

void main().then((passed) => process.exit(passed ? 0 : 1));
