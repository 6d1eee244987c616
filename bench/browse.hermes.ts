// Entry of the Hermes bundle built by browse.bench.ts: times the keystrokes and prints JSON.
import { timeKeystrokes } from './browseWorkload';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;

print(JSON.stringify(timeKeystrokes(2000, BENCH_RUNS, () => Date.now())));
