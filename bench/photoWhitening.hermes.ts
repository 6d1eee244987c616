// Entry of the bundle that the Hermes VM runs: no `performance`, no `console`,
// only `print` and the millisecond clock.
import { measureCodec } from './photoCodecRun';
import { longestBlock, measure } from './photoWhiteningRun';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 7);
const now = () => Date.now();
print(JSON.stringify({ pipeline: measure(now, runs), codec: measureCodec(now, runs), longestBlock: longestBlock(now, runs) }));
