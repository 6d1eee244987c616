// `npm run test:e2e`: the web builds side by side, once, then every *.e2e.ts file
// under node's test runner, several files at a time (each test's stand-in listens
// on a port of its own; see startApp). E2E_JOBS sets how many files run at once.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { report, runJobs, slots } from '../parallel';
import { SCREENSHOTS } from './browser';
import { buildJobs } from './builds';

async function main(): Promise<boolean> {
  if (!process.env.E2E_SKIP_BUILD) {
    const builds = buildJobs();
    if (!report('Web builds', await runJobs(builds, builds.length))) return false;
  }
  const dir = join('testing', 'e2e');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join(dir, name));
  // A file keeps about two cores busy: its page's renderer and its own process with the stand-in.
  const limit = Number(process.env.E2E_JOBS) || slots(2, 8);
  const env = { ...process.env, TZ: 'Asia/Dhaka', E2E_SKIP_BUILD: '1' };
  const tests = files.map((file) => ({
    name: file,
    command: process.execPath,
    args: ['--import', 'tsx', '--test', '--test-reporter=spec', file],
    env,
  }));
  const passed = report(`Browser test files (${limit} at a time)`, await runJobs(tests, limit));
  console.log(`Screenshots: ${SCREENSHOTS}`);
  return passed;
}

void main().then((passed) => process.exit(passed ? 0 : 1));
