/*
 * Times the slices of one decode and one encode at quality 90 on the same synthetic portrait, and
 * prints the fastest time per slice with their sums as one JSON line.
 */
import { decodeJpegSlices } from '@/photo/decodeJpeg';
import { encodeJpegSlices } from '@/photo/encodeJpeg';
import { syntheticPortrait } from '@/testing/photo/syntheticPortrait';
import type { Slices } from '@/photo/slices';
declare function print(text: string): void;
const image = syntheticPortrait();
const input = (() => { const w = encodeJpegSlices(image, 90); for (;;) { const n = w.next(); if (n.done) return n.value; } })();
function phases(make: () => Slices<unknown>): number[] {
  const best: number[] = [];
  for (let run = 0; run < 15; run++) {
    // A finished generator cannot be restarted, so each run makes a new one.
    const w = make();
    let i = 0;
    // Slice times of 5, 3 and 4 ms at one position leave 3. The last step, which returns the
    // result, is timed too.
    for (;;) { const s = Date.now(); const n = w.next(); const t = Date.now() - s; best[i] = Math.min(best[i] ?? 1e9, t); i++; if (n.done) break; }
  }
  return best;
}
const sum = (a: number[]) => a.reduce((x, y) => x + y, 0);
const d = phases(() => decodeJpegSlices(input));
const e = phases(() => encodeJpegSlices(image, 90));
print(JSON.stringify({ decode: sum(d), d, encode: sum(e), e }));
