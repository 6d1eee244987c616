// Entry of the bundle that claimLookup.bench.ts runs on the Hermes VM and on Node: prints one JSON line.
import { CLAIMS, LISTS, timeLookups } from './claimLookupWorkload';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 9);
// Node's bundle has the fine clock; the Hermes VM may have only the millisecond one.
const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
print(JSON.stringify({ ...timeLookups(now, runs), lists: LISTS.length, claims: CLAIMS }));
