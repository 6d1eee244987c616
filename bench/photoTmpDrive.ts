/*
 * Times the photo codec and the whole whitening on Node over 9 runs and prints the medians,
 * rounded to tenths, as one JSON line. The same measurements then run on Hermes unless the first
 * argument is `nohermes`.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runOnHermes } from './hermes';
import { measureCodec } from './photoCodecRun';
import { measure, longestBlock } from './photoWhiteningRun';
async function main() {
  const clock = () => performance.now();
  const r = (x: number) => Math.round(x * 10) / 10;
  const c = measureCodec(clock, 9);
  const p = measure(clock, 9);
  console.log('node', JSON.stringify({ dec: r(c.decode), enc: c.encode.map((e) => [r(e.ms), e.bytes]), total: r(p.total), whitening: r(p.whitening), block: r(longestBlock(clock, 9)) }));
  if (process.argv[2] !== 'nohermes') console.log('hermes', JSON.stringify(await runOnHermes(join('bench', 'photoWhitening.hermes.ts'), 9)));
}
void main();
