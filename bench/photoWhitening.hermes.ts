// Entry of the bundle that the Hermes VM runs: no `performance`, no `console`,
// only `print` and the millisecond clock.
import { measure } from './photoWhiteningRun';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 7);
print(JSON.stringify(measure(() => Date.now(), runs)));
