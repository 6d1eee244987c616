// The measured work, shared by the Node run and the Hermes bundle: the whole
// whitening of one 413 × 531 passport photo, step by step.
import { decodeJpeg, decodeJpegSlices } from '@/photo/decodeJpeg';
import { encodeJpeg, encodeJpegSlices } from '@/photo/encodeJpeg';
import { toLab } from '@/photo/lab';
import { DEFAULT_LEVEL } from '@/photo/photoFormat';
import type { Slices } from '@/photo/slices';
import { toleranceFor } from '@/photo/toleranceFor';
import { whiten } from '@/photo/whiten';
import { syntheticPortrait } from '@/testing/photo/syntheticPortrait';

import { median } from './median';

export const STEPS = ['decode', 'conversion', 'whitening', 'encode'] as const;
export type Step = (typeof STEPS)[number];
export type Timings = Record<Step | 'total', number>;

/** Median milliseconds of each step (and of the whole run) over `runs` runs. */
export function measure(now: () => number, runs: number): Timings {
  const input = encodeJpeg(syntheticPortrait(), 90);
  const tolerance = toleranceFor(DEFAULT_LEVEL);
  const seen: Record<Step | 'total', number[]> = { decode: [], conversion: [], whitening: [], encode: [], total: [] };
  for (let run = 0; run < runs; run++) {
    const t0 = now();
    const image = decodeJpeg(input);
    const t1 = now();
    const lab = toLab(image);
    const t2 = now();
    const { data } = whiten(image, { tolerance, lab });
    const t3 = now();
    encodeJpeg({ width: image.width, height: image.height, data }, 90);
    const t4 = now();
    seen.decode.push(t1 - t0);
    seen.conversion.push(t2 - t1);
    seen.whitening.push(t3 - t2);
    seen.encode.push(t4 - t3);
    seen.total.push(t4 - t0);
  }
  return {
    decode: median(seen.decode),
    conversion: median(seen.conversion),
    whitening: median(seen.whitening),
    encode: median(seen.encode),
    total: median(seen.total),
  };
}

/** The whitening as the app runs it: the same steps, with the pauses between and within them. */
function* pipeline(input: Uint8Array, tolerance: number): Slices<void> {
  const image = yield* decodeJpegSlices(input);
  yield;
  const lab = toLab(image);
  yield;
  const { data } = whiten(image, { tolerance, lab });
  yield;
  yield* encodeJpegSlices({ width: image.width, height: image.height, data }, 90);
}

/** Median over `runs` runs of the longest stretch that the whitening holds the thread without a pause. */
export function longestBlock(now: () => number, runs: number): number {
  const input = encodeJpeg(syntheticPortrait(), 90);
  const tolerance = toleranceFor(DEFAULT_LEVEL);
  const seen: number[] = [];
  for (let run = 0; run < runs; run++) {
    const work = pipeline(input, tolerance);
    let longest = 0;
    for (;;) {
      const start = now();
      const next = work.next();
      longest = Math.max(longest, now() - start);
      if (next.done) break;
    }
    seen.push(longest);
  }
  return median(seen);
}
