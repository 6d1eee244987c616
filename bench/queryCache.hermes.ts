// Entry of the bundle that the Hermes VM runs: only `print` and the millisecond clock.
import { timeSerialise } from './queryCacheWorkload';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 7);
print(JSON.stringify(timeSerialise(() => Date.now(), runs)));
