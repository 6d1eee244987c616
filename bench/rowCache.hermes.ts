// Entry of the bundle that rowCache.bench.ts runs on the Hermes VM and on Node: prints one JSON line.
import { timeRowCache } from './rowCacheWorkload';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;

print(JSON.stringify(timeRowCache(BENCH_RUNS, () => Date.now())));
