// Entry of the bundle that the Hermes VM runs: only `print` and the millisecond clock.
import { timeLookups } from './claimLookupWorkload';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 9);
print(JSON.stringify(timeLookups(() => Date.now(), runs)));
