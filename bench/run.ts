// `npm run bench`: runs every *.bench.ts in turn (of bench/, or of BENCH_DIR); each
// prints its own figures. A file that ends non-zero, as one whose line could not
// produce its figure does (see noFigure.ts), fails the run, and the closing line names it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.env.BENCH_DIR ?? 'bench';
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.log('No benchmarks yet.');
const failed: string[] = [];
for (const name of files) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Dhaka' },
  });
  if (result.status !== 0) failed.push(`${name} (exit ${String(result.status ?? result.signal)})`);
}
if (failed.length > 0) console.log(`\nFailed, a figure missing or the bench broken: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
