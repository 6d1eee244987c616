// Entry of the Hermes bundle built by reports.bench.ts: times the report work and prints JSON.
import { timeReports } from './reportsWorkload';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;

print(JSON.stringify(timeReports(BENCH_RUNS, () => Date.now())));
