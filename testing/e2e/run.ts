// `npm run test:e2e`: one web build against the stand-in's address, then every
// *.e2e.ts file under node's test runner, one file at a time (they share the port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from '../webBuild';
import { E2E_DIST, E2E_PORT, SCREENSHOTS } from './browser';

if (!process.env.E2E_SKIP_BUILD) buildWeb(`http://127.0.0.1:${E2E_PORT}`, E2E_DIST);

const dir = join('testing', 'e2e');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => join(dir, name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Dhaka' } },
);
console.log(`Screenshots: ${SCREENSHOTS}`);
process.exit(result.status ?? 1);
