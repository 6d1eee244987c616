// The codec works in bands of rows so the screen can redraw between them; the
// pictures and files must come out exactly as from @jimp/jpeg-js run whole.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeJpeg as decodeWhole, encodeJpeg as encodeWhole } from '@jimp/jpeg-js';
import * as fc from 'fast-check';

import { fileSystem } from '@/core/platform/fileSystem';
import { decodeJpegSlices } from '@/photo/decodeJpeg';
import { encodeJpegSlices } from '@/photo/encodeJpeg';
import { withDpi } from '@/photo/jfifDensity';
import { toLab } from '@/photo/lab';
import { DEFAULT_LEVEL } from '@/photo/photoFormat';
import type { RgbaImage } from '@/photo/rgbaImage';
import { runWhole, type Slices } from '@/photo/slices';
import { toleranceFor } from '@/photo/toleranceFor';
import { whiten } from '@/photo/whiten';
import { whitenPhoto } from '@/photo/whitenPhoto';
import { paintImage, syntheticPortrait } from '@/testing/photo/syntheticPortrait';

/**
 * Reads the file again on each call and copies it into a plain `Uint8Array`, so cases share no
 * bytes.
 */
const portraitFile = () => new Uint8Array(readFileSync(join(__dirname, '..', 'testing', 'photo', 'portrait.jpg')));
const reference = (bytes: Uint8Array) => decodeWhole(bytes, { formatAsRGBA: true, maxResolutionInMP: 2, maxMemoryUsageInMB: 64 });
/**
 * The comparison is byte for byte, so these settings are part of what `encodeJpegSlices` must
 * match: colour at full resolution and the standard Huffman tables. Changing one here breaks the
 * encoding tests.
 */
const referenceEncode = (image: RgbaImage, quality: number) =>
  encodeWhole(image, { quality, chromaSubsampling: '4:4:4', optimizeHuffman: false });

/** The result, and how many times the work stopped to let the screen redraw. */
function drain<T>(work: Slices<T>): { value: T; pauses: number } {
  // Each `next()` that is not done is one pause; the last call, which brings the result, is not
  // counted. Work that yields three times therefore gives 3.
  let pauses = 0;
  for (;;) {
    const next = work.next();
    if (next.done) return { value: next.value, pauses };
    pauses++;
  }
}

/**
 * The values depend on position and seed alone, so a failing case can be repeated. Wrapping at 256
 * gives abrupt jumps between neighbours, harder on a codec than smooth areas: x = 1, y = 2, seed =
 * 3 gives 62, 23, 60.
 */
const noise = (seed: number) => (x: number, y: number) =>
  [(x * 37 + y * 11 + seed) % 256, (x * y + seed * 7) % 256, (x * 5 + y * 23 + seed * 3) % 256] as const;

describe('decoding in bands', () => {
  const photo = syntheticPortrait();
  // The samplings differ in how many pixels one coded block of colour covers, so bands must be cut
  // at different row steps. The grey case keeps byte 4i + 1, the green one, leaving one byte a
  // pixel.
  it.each([
    ['the real portrait photograph', portraitFile()],
    ['a camera photo with halved colour', encodeWhole(photo, { quality: 90, chromaSubsampling: '4:2:0' })],
    ['a photo with colour halved across', encodeWhole(photo, { quality: 85, chromaSubsampling: '4:2:2' })],
    ['a photo with whole colour', encodeWhole(photo, { quality: 90, chromaSubsampling: '4:4:4' })],
    ['a grey photo', encodeWhole({ width: 413, height: 531, data: photo.data.filter((_, i) => i % 4 === 1) }, { quality: 80 })],
  ])('gives the pixels of a whole decode for %s, pausing between bands', (_case, bytes) => {
    const { value, pauses } = drain(decodeJpegSlices(bytes));
    const whole = reference(bytes);
    expect([value.width, value.height]).toEqual([whole.width, whole.height]);
    expect(Buffer.from(value.data).equals(Buffer.from(whole.data))).toBe(true);
    // Equal pixels alone would also come from a decoder that ran without stopping, so the pauses
    // are tested separately.
    expect(pauses).toBeGreaterThan(2);
  });

  it('gives the pixels of a whole decode at any size and sampling', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 70 }),
        fc.integer({ min: 1, max: 70 }),
        fc.constantFrom('4:4:4' as const, '4:2:2' as const, '4:2:0' as const),
        fc.integer({ min: 1, max: 100 }),
        fc.nat(255),
        (width, height, chromaSubsampling, quality, seed) => {
          // Small sizes reach the edges where a picture does not fill its last block. At 4:2:0, a
          // width of 17 needs two units of 16 pixels, the second holding one real column. Pauses
          // are not counted here; `runWhole` runs straight to the result.
          const bytes = encodeWhole(paintImage(width, height, noise(seed)), { quality, chromaSubsampling });
          const ours = runWhole(decodeJpegSlices(bytes));
          expect(Buffer.from(ours.data).equals(Buffer.from(reference(bytes).data))).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });

  // Errors where one band meets the next need pictures tall enough for several bands, which the
  // sizes up to 70 above do not promise. The pause count confirms there was more than one stop.
  // These pictures are larger, so there are 8 runs instead of 60.
  it('gives the pixels of a whole decode at sizes that span several bands', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 260, max: 480 }),
        fc.integer({ min: 260, max: 480 }),
        fc.constantFrom('4:4:4' as const, '4:2:0' as const),
        fc.nat(255),
        (width, height, chromaSubsampling, seed) => {
          const bytes = encodeWhole(paintImage(width, height, noise(seed)), { quality: 85, chromaSubsampling });
          const { value, pauses } = drain(decodeJpegSlices(bytes));
          expect(Buffer.from(value.data).equals(Buffer.from(reference(bytes).data))).toBe(true);
          expect(pauses).toBeGreaterThan(1);
        },
      ),
      { numRuns: 8 },
    );
  });

  it('decodes a progressive photo, which it does not cut into bands, as a whole decode does', () => {
    // Only the pixels are compared, because no pauses are expected of a progressive file.
    const bytes = encodeWhole(syntheticPortrait(), { quality: 80, progressive: true });
    expect(Buffer.from(runWhole(decodeJpegSlices(bytes)).data).equals(Buffer.from(reference(bytes).data))).toBe(true);
  });

  it('decodes a photo cut short as a whole decode does', () => {
    const bytes = encodeWhole(syntheticPortrait(), { quality: 90, chromaSubsampling: '4:2:0' });
    // Dropping the last 40 bytes removes the end marker and some of the coded picture data.
    // Whatever the whole decoder puts in the missing area, the banded one must put there too.
    const cut = bytes.slice(0, bytes.length - 40);
    expect(Buffer.from(runWhole(decodeJpegSlices(cut)).data).equals(Buffer.from(reference(cut).data))).toBe(true);
  });
});

describe('encoding in bands', () => {
  const photo = syntheticPortrait();
  // A whitened background is made of blocks of one colour, which skip the DCT.
  const whitened = { ...photo, data: whiten(photo, { tolerance: toleranceFor(DEFAULT_LEVEL) }).data };
  // Both pictures are run at 90 and 65, as quality changes the quantisation and so which
  // coefficients become zero.
  it.each([
    ['a photo', 90, photo],
    ['a photo', 80, photo],
    ['a photo', 65, photo],
    ['a whitened photo', 90, whitened],
    ['a whitened photo', 65, whitened],
  ])('writes the bytes of a whole encode of %s at quality %i, pausing between bands', (_case, quality, picture) => {
    const { value, pauses } = drain(encodeJpegSlices(picture, quality));
    // Equality covers the headers and tables as well as the picture data, so a file that merely
    // looks the same would fail.
    expect(Buffer.from(value).equals(Buffer.from(referenceEncode(picture, quality)))).toBe(true);
    expect(pauses).toBeGreaterThan(2);
  });

  it('writes the bytes of a whole encode at any size and quality', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 70 }), fc.integer({ min: 1, max: 70 }), fc.integer({ min: 1, max: 100 }), fc.nat(255), (width, height, quality, seed) => {
        // Sides that are no multiple of 8 make the encoder fill up the last blocks, and that
        // filling must match the whole encoder's to the byte.
        const image = paintImage(width, height, noise(seed));
        expect(Buffer.from(runWhole(encodeJpegSlices(image, quality))).equals(Buffer.from(referenceEncode(image, quality)))).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('writes the bytes of a whole encode at sizes that span several bands', () => {
    fc.assert(
      fc.property(fc.integer({ min: 260, max: 480 }), fc.integer({ min: 260, max: 480 }), fc.integer({ min: 1, max: 100 }), fc.nat(255), (width, height, quality, seed) => {
        const image = paintImage(width, height, noise(seed));
        // Coded bits do not end on byte boundaries, and each DC value is stored as a difference
        // from the previous block's. Both must carry over from band to band, or the bytes differ
        // after the first seam.
        const { value, pauses } = drain(encodeJpegSlices(image, quality));
        expect(Buffer.from(value).equals(Buffer.from(referenceEncode(image, quality)))).toBe(true);
        expect(pauses).toBeGreaterThan(0);
      }),
      { numRuns: 8 },
    );
  });
});

describe('the whitening, in bands', () => {
  it('writes the file that the whole decode, whitening and encode make of the same photo', async () => {
    const taken = portraitFile();
    const uri = `${fileSystem.cacheUri()}ImageManipulator/sliced.jpg`;
    await fileSystem.writeBytes(uri, taken);
    // The clock is fixed, so the run does not depend on the time of day. No level is given, and
    // the result is expected to match `DEFAULT_LEVEL`.
    const result = await whitenPhoto(uri, undefined, { now: () => 1_767_000_000_000 });

    const image = reference(taken);
    const { data } = whiten(image, { tolerance: toleranceFor(DEFAULT_LEVEL), lab: toLab(image) });
    // Repeats the steps in order with the whole codec: decode, whiten, encode at 90, then mark the
    // file as 300 dpi. The density is part of the bytes compared, so leaving it out would fail the
    // test.
    const expected = withDpi(referenceEncode({ width: image.width, height: image.height, data }, 90), 300);
    // A null result, meaning nothing was whitened, would make this line throw and so fail the
    // test.
    const written = await fileSystem.readBytes(result!.uri);
    expect(Buffer.from(written).equals(Buffer.from(expected))).toBe(true);
  });
});
