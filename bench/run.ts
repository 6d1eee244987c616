// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.log('No benchmarks yet.');
let failed = false;
for (const name of files) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join('bench', name)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Dhaka' },
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
