// The photo codec alone, shared by the Node run and the Hermes bundle: decoding the
// taken photo, and each encoding that the whitening may try, with its size.
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { syntheticPortrait } from '@/testing/photo/syntheticPortrait';

import { median } from './median';

export const QUALITIES = [90, 80, 65] as const;

export interface CodecFigures {
  decode: number;
  /** Median milliseconds and output bytes of the encoding at each quality. */
  encode: { quality: number; ms: number; bytes: number }[];
}

function medianMs(now: () => number, runs: number, work: () => unknown): number {
  const seen: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = now();
    work();
    seen.push(now() - start);
  }
  return median(seen);
}

/** Median milliseconds of one decode and of one encode at each quality, over `runs` runs. */
export function measureCodec(now: () => number, runs: number): CodecFigures {
  const image = syntheticPortrait();
  const input = encodeJpeg(image, QUALITIES[0]);
  return {
    decode: medianMs(now, runs, () => decodeJpeg(input)),
    encode: QUALITIES.map((quality) => ({
      quality,
      ms: medianMs(now, runs, () => encodeJpeg(image, quality)),
      bytes: encodeJpeg(image, quality).length,
    })),
  };
}
