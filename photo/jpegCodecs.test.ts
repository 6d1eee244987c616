// The photo codec was swapped for a faster one; a taken photo must come out of the
// whitening as it did with the codec before it (kept as a development dependency).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeJpeg as encodeSubsampled } from '@jimp/jpeg-js';
import * as previous from 'jpeg-js';

import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { DEFAULT_LEVEL } from '@/photo/photoFormat';
import type { RgbaImage } from '@/photo/rgbaImage';
import { toleranceFor } from '@/photo/toleranceFor';
import { whiten } from '@/photo/whiten';
import { type Rgb, syntheticPortrait } from '@/testing/photo/syntheticPortrait';

/**
 * Both decoders' pictures are whitened with this same tolerance, so a difference in the results
 * can come only from the decoding.
 */
const tolerance = toleranceFor(DEFAULT_LEVEL);

/**
 * The options ask for a plain typed array with four bytes a pixel, the layout that `difference`
 * steps through.
 */
const previousDecode = (bytes: Uint8Array): RgbaImage =>
  previous.decode(bytes, { useTArray: true, formatAsRGBA: true });

/** Largest and mean difference of the colour channels of two pictures of one size. */
function difference(a: Uint8Array, b: Uint8Array): { largest: number; mean: number } {
  let largest = 0;
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    // Every fourth byte is alpha; counting it would add zeros wherever both pictures are opaque
    // and make the mean look smaller than it is.
    if (i % 4 === 3) continue;
    const d = Math.abs(a[i]! - b[i]!);
    sum += d;
    if (d > largest) largest = d;
  }
  // A quarter of the bytes gives the pixels, times three colour channels: 8 bytes are 2 pixels and
  // 6 compared values. An empty picture would give NaN.
  return { largest, mean: sum / ((a.length / 4) * 3) };
}

/**
 * The busy wall takes these in turn, in diagonal bands 6 wide along x + y: at x + y = 13, floor(13
 * / 6) % 3 = 2 picks the third colour. The pattern repeats after 18.
 */
const stripes: Rgb[] = [[220, 60, 60], [60, 170, 80], [60, 90, 220]];
const portraits: [string, RgbaImage, string | null][] = [
  ['a sitter on a plain wall', syntheticPortrait(), null],
  ['a sitter before a busy wall', syntheticPortrait({ wall: (x, y) => stripes[Math.floor((x + y) / 6) % 3]! }), 'busy'],
  [
    'a pale sitter on a pale wall',
    syntheticPortrait({ skin: [240, 236, 230], hair: [230, 228, 225], shirt: [238, 236, 232] }),
    'too_much',
  ],
];
// A phone camera halves the colour resolution; the previous encoder kept it whole.
const takenFiles: [string, (image: RgbaImage) => Uint8Array][] = [
  ['with halved colour, as a camera writes it', (image) => encodeSubsampled(image, { quality: 90, chromaSubsampling: '4:2:0' })],
  ['with whole colour', (image) => Uint8Array.from(previous.encode(image, 90).data)],
];
/**
 * Three portraits times two ways of taking them make six cases. The images are built once and
 * shared between cases, so a test that wrote into one would change the input of others.
 */
const cases = portraits.flatMap(([sitter, image, problem]) =>
  takenFiles.map(([kind, take]) => [sitter, kind, image, take, problem] as const),
);

describe('the photo codec', () => {
  it('whitens the real portrait photograph as the previous codec did', () => {
    const taken = new Uint8Array(readFileSync(join(__dirname, '..', 'testing', 'photo', 'portrait.jpg')));
    const now = whiten(decodeJpeg(taken), { tolerance });
    const before = whiten(previousDecode(taken), { tolerance });

    // No particular outcome is named for the real photograph; the two codecs only have to agree.
    expect(now.problem).toBe(before.problem);
    expect(Math.abs(now.share - before.share)).toBeLessThan(0.01);
    // Only the mean is bounded, so single pixels may differ by more as long as the whole stays
    // within one step of 255 on average.
    expect(difference(decodeJpeg(taken).data, previousDecode(taken).data).mean).toBeLessThan(1);
  });

  it.each(cases)('whitens %s, taken %s, as the previous codec did', (_sitter, _kind, image, take, problem) => {
    // One encoding feeds both decoders, so whatever the encoder lost is missing on both sides and
    // cannot pass for a difference between them.
    const taken = take(image);
    const now = whiten(decodeJpeg(taken), { tolerance });
    const before = whiten(previousDecode(taken), { tolerance });

    // Both results are held to the expected problem, because mere agreement would also pass if
    // both were wrong in the same way.
    expect(now.problem).toBe(problem);
    expect(before.problem).toBe(problem);
    expect(Math.abs(now.share - before.share)).toBeLessThan(0.01);
  });

  // A busy wall has no one colour to compare.
  it.each(cases.filter(([, , , , problem]) => problem !== 'busy'))(
    'finds the same wall behind %s, taken %s',
    (_sitter, _kind, image, take) => {
      const taken = take(image);
      const now = whiten(decodeJpeg(taken), { tolerance }).background;
      const before = whiten(previousDecode(taken), { tolerance }).background;

      // The plainness is compared before the colour because the two can drift apart separately: a
      // matching wall colour says nothing about how much of the wall was found plain.
      expect(Math.abs(now.plain - before.plain)).toBeLessThan(0.02);
      // The colours differ by less than the eye can tell (ΔE 2.3).
      expect(Math.hypot(...now.lab.map((v, c) => v - before.lab[c]!))).toBeLessThan(2.3);
    },
  );

  it('writes a whitened photo that the previous decoder reads back as written', () => {
    const white = whiten(decodeJpeg(Uint8Array.from(previous.encode(syntheticPortrait(), 90).data)), { tolerance });
    // The size is written out by hand and must fit `white.data` at four bytes a pixel: 413 × 531 ×
    // 4 = 877,212 bytes. A portrait of another size needs new numbers here and in the check below.
    const picture = { width: 413, height: 531, data: white.data };
    const readBack = previousDecode(encodeJpeg(picture, 90));

    expect([readBack.width, readBack.height]).toEqual([413, 531]);
    const { largest, mean } = difference(readBack.data, white.data);
    // JPEG loses detail, so equality cannot be asked. The low mean guards the picture as a whole,
    // while the wider limit on the largest difference leaves room for single values that stray
    // further.
    expect(mean).toBeLessThan(2);
    expect(largest).toBeLessThan(40);
  });

  it.each([90, 80, 65])('makes files no larger than the previous encoder at quality %i', (quality) => {
    const picture = syntheticPortrait();
    const now = encodeJpeg(picture, quality).length;
    const before = previous.encode(picture, quality).data.length;
    expect(now).toBeLessThanOrEqual(before);
    // The lower bound keeps a smaller file from passing when it comes from a much coarser
    // encoding: against 100,000 bytes before, the new file must have more than 90,000 and at most
    // 100,000.
    expect(now).toBeGreaterThan(0.9 * before);
  });
});
