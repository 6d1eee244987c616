// Entry of the Hermes bundle built by format.bench.ts: times our formatters and prints JSON.
import { nsPerCall, OUR_CASES } from './formatWorkload';

declare const print: (text: string) => void;

const figures: Record<string, number> = {};
for (const { name, run } of OUR_CASES) figures[name] = nsPerCall(run, () => Date.now(), 400);
print(JSON.stringify(figures));
