// Entry of the bundle that receiptsBook.bench.ts runs on the Hermes VM and on Node: prints one JSON line.
import { timeReceiptsBook } from './receiptsBookWorkload';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;

print(JSON.stringify(timeReceiptsBook(BENCH_RUNS, () => Date.now())));
