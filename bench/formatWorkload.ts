// The formatting workload shared by the Node run and the Hermes bundle of format.bench.ts.
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { formatNumber } from '@/core/format/number';

const COUNT = 256;

// A fixed pseudo-random series, so both engines see the same inputs.
function series(seed: number, next: (x: number) => number): number[] {
  const out: number[] = [];
  let state = seed;
  for (let i = 0; i < COUNT; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    out.push(next(state));
  }
  return out;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** Paisa from a few taka to a few crore, some negative. */
export const AMOUNTS = series(7, (x) => (x % 7 === 0 ? -1 : 1) * Math.floor(x / 2 ** (x % 24)));

/** Counts with and without fractions, of every size a list shows. */
export const NUMBERS = series(11, (x) => (x / 2 ** (x % 26)) * (x % 5 === 0 ? -1 : 1));

/** Calendar days between 2020 and 2029, as records carry them. */
export const DAYS = series(13, (x) => x).map(
  (x) => `202${x % 10}-${pad(1 + (x % 12))}-${pad(1 + (x % 28))}`,
);

/** Date-times with an offset, as the server sends them. */
export const MOMENTS = DAYS.map((day, i) => `${day}T${pad(i % 24)}:${pad((i * 7) % 60)}:00.000000Z`);

export interface Case {
  name: string;
  run: (i: number) => string;
}

/** Our three formatters, in Bengali (the default language and the longer path). */
export const OUR_CASES: Case[] = [
  { name: 'taka', run: (i) => taka(AMOUNTS[i % COUNT] ?? 0, 'bn') },
  { name: 'formatNumber', run: (i) => formatNumber(NUMBERS[i % COUNT] ?? 0, 'bn') },
  { name: 'formatDate (day)', run: (i) => formatDate(DAYS[i % COUNT], 'bn') },
  { name: 'formatDate (date-time)', run: (i) => formatDate(MOMENTS[i % COUNT], 'bn') },
];

/**
 * Nanoseconds per call of `run`, by running batches until `minMs` have passed
 * on `clock` (milliseconds), after a warm-up. Output lengths are summed so no
 * engine can drop the calls.
 */
export function nsPerCall(run: (i: number) => string, clock: () => number, minMs: number): number {
  const batch = 20_000;
  let sink = 0;
  for (let i = 0; i < batch; i++) sink += run(i).length;
  let calls = 0;
  const start = clock();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < batch; i++) sink += run(i).length;
    calls += batch;
    elapsed = clock() - start;
  }
  if (sink < 0) throw new Error('unreachable');
  return (elapsed * 1e6) / calls;
}
