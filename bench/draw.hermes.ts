// Entry of the bundle that draw.bench.ts runs on the Hermes VM and on Node: prints one JSON line.
import './drawJobs';

import { type DrawData, timeDrawing } from './drawScenes';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;
/** The lists' records, put in by draw.bench.ts. */
declare const DRAW_DATA: DrawData;

print(JSON.stringify(timeDrawing(DRAW_DATA, BENCH_RUNS, () => Date.now())));
