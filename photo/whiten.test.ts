/*
 * Tests the whitening of a photo's background against a slow reference that works over every
 * pixel, and then by single cases. The reference shares the Lab conversion, the background
 * estimate, the mask and the distances with the real code, so the comparison covers what comes
 * after them: the rim, the fade, the blur, the blend and the share. The other tests pin the
 * feather radius, the three warnings with their limits, tiny pictures and a Lab buffer handed in
 * by the caller.
 */
import * as fc from 'fast-check';

import { backgroundMask } from '@/photo/backgroundMask';
import { distances } from '@/photo/distances';
import { estimateBackground } from '@/photo/estimateBackground';
import { toLab } from '@/photo/lab';
import { FACE_GUIDE } from '@/photo/photoFormat';
import type { RgbaImage } from '@/photo/rgbaImage';
import { toleranceFor } from '@/photo/toleranceFor';
import { whiten } from '@/photo/whiten';
import { paintImage, type Rgb, syntheticPortrait } from '@/testing/photo/syntheticPortrait';

/**
 * Level 40 gives 18.4, so with this tolerance the fade of the rim reaches 0 at a colour distance
 * of 36.8.
 */
const TOLERANCE = toleranceFor(40);

/**
 * The whitening done the long way, pass by pass over the whole picture: widen the
 * mask, fade the rim, blur rows then columns, blend.
 */
function wholePictureWhiten(image: RgbaImage, tolerance: number, radius: number) {
  const { width: w, height: h } = image;
  const lab = toLab(image);
  const estimate = estimateBackground(image, lab);
  const core = backgroundMask(image, lab, estimate, tolerance);
  const d = distances(lab, estimate.lab);
  // Index of a pixel with both coordinates clamped to the picture, so a blur window that hangs
  // over the edge counts the edge pixel again: x = -1 reads column 0.
  const at = (x: number, y: number) => Math.min(h - 1, Math.max(0, y)) * w + Math.min(w - 1, Math.max(0, x));
  // A pixel is grown when a core pixel lies in the square of 2 × radius + 1 around it. Places
  // outside the picture are skipped here, not clamped. With radius 0 the square is the pixel
  // itself, so grown equals core.
  const grown = Array.from(core, (_, p) => {
    const [x, y] = [p % w, Math.floor(p / w)];
    for (let j = -radius; j <= radius; j++) {
      for (let i = -radius; i <= radius; i++) {
        const [cx, cy] = [x + i, y + j];
        if (cx >= 0 && cx < w && cy >= 0 && cy < h && core[cy * w + cx]) return 1;
      }
    }
    return 0;
  });
  // With tolerance 15, a grown pixel at distance 15 or less gets 1, at 22.5 gets 0.5 and at 30 or
  // more gets 0. Pixels outside the grown area stay 0 however near their colour is.
  const alpha = Float32Array.from(core, (c, p) =>
    c ? 1 : grown[p] ? Math.min(1, Math.max(0, (2 * tolerance - d[p]!) / tolerance)) : 0,
  );
  // Mean of 2 × radius + 1 values along one direction, chosen by dx and dy. Running it along the
  // rows and then the columns gives the mean of the whole square.
  const blur = (values: Float32Array, dx: number, dy: number) =>
    Float32Array.from(values, (_, p) => {
      const [x, y] = [p % w, Math.floor(p / w)];
      let sum = 0;
      for (let k = -radius; k <= radius; k++) sum += values[at(x + k * dx, y + k * dy)]!;
      return sum / (2 * radius + 1);
    });
  const smooth = blur(blur(alpha, 1, 0), 0, 1);
  const data = image.data.slice();
  let whiteish = 0;
  for (let p = 0; p < w * h; p++) {
    // The blur also lowers core pixels next to the rim and lifts pixels just outside it, so its
    // value counts for the rim alone; the core keeps 1 and the rest 0.
    const weight = core[p] ? 1 : grown[p] ? smooth[p]! : 0;
    if (weight >= 0.5) whiteish++;
    // Skipping weight 0 leaves the pixel's alpha byte as it was, while a pixel with any white in
    // it becomes opaque.
    if (weight <= 0) continue;
    for (let c = 0; c < 3; c++) data[p * 4 + c] = Math.round(data[p * 4 + c]! * (1 - weight) + 255 * weight);
    data[p * 4 + 3] = 255;
  }
  // An empty picture would otherwise give 0 ÷ 0, which is NaN.
  return { data, share: w * h === 0 ? 0 : whiteish / (w * h) };
}

const WHITE: Rgb = [255, 255, 255];
const STRIPES: Rgb[] = [[220, 60, 60], [60, 170, 80], [60, 90, 220]];

/** Byte for byte, quicker than a deep comparison of a whole picture. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function pixel(data: Uint8Array, width: number, x: number, y: number): number[] {
  const at = (y * width + x) * 4;
  return Array.from(data.subarray(at, at + 4));
}

describe('whiten', () => {
  it('matches the whitening done pass by pass over the whole picture', () => {
    // The colours run from white through ever darker greys to a brown, so that random pictures can
    // mix background, fading rim and subject.
    const palette: Rgb[] = [WHITE, [246, 244, 240], [236, 236, 236], [225, 225, 222], [214, 214, 214], [90, 60, 40]];
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10 }),
        fc.integer({ min: 1, max: 10 }),
        fc.array(fc.integer({ min: 0, max: palette.length - 1 }), { minLength: 100, maxLength: 100 }),
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom(7.5, 15, TOLERANCE),
        (width, height, picks, radius, tolerance) => {
          // 100 picks are enough for the largest picture, 10 × 10. A radius of 3 can exceed a
          // picture one pixel wide, which exercises the clamping at the edges.
          const image = paintImage(width, height, (x, y) => palette[picks[y * width + x]!]!);
          const result = whiten(image, { tolerance, feather: radius });
          const expected = wholePictureWhiten(image, tolerance, radius);
          expect(Array.from(result.data)).toEqual(Array.from(expected.data));
          expect(result.share).toBe(expected.share);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('whitens the wall of a portrait on a plain wall and leaves the face alone', () => {
    const image = syntheticPortrait();
    const before = image.data.slice();
    const result = whiten(image, { tolerance: TOLERANCE });
    expect(result.problem).toBeNull();
    expect(result.background.plain).toBe(1);
    expect(result.share).toBeGreaterThan(0.04);
    expect(result.share).toBeLessThan(0.85);
    expect(pixel(result.data, 413, 5, 5)).toEqual([255, 255, 255, 255]);
    expect(pixel(result.data, 413, 400, 300)).toEqual([255, 255, 255, 255]);
    const face = [Math.round(FACE_GUIDE.cx * 413), Math.round(FACE_GUIDE.cy * 531)] as const;
    expect(pixel(result.data, 413, ...face)).toEqual(pixel(image.data, 413, ...face));
    // The result must be a copy, since the caller's image has to keep its bytes.
    expect(sameBytes(image.data, before)).toBe(true);
  });

  it('blends a rim pixel halfway, rounding halves up', () => {
    // Lab given directly: three background pixels, then one 22.5 away, whose fade
    // is (30 − 22.5) ÷ 15 = 0.5, blurred with 1 and 0 beside it back to 0.5.
    const image = paintImage(5, 1, (x) => (x === 3 ? [100, 101, 0] : [7, 7, 7]));
    // See-through pixels: whatever turns white becomes opaque, the rest keeps its bytes.
    image.data.set([0], 2 * 4 + 3);
    image.data.set([0], 3 * 4 + 3);
    image.data.set([9], 4 * 4 + 3);
    const lab = Float32Array.from([0, 0, 0, 0, 0, 0, 0, 0, 0, 22.5, 0, 0, 40, 0, 0]);
    const result = whiten(image, { tolerance: 15, lab });
    expect(pixel(result.data, 5, 2, 0)).toEqual([255, 255, 255, 255]);
    // Half of each channel plus 127.5: 100 gives 177.5 and so 178, 101 gives 178 exactly, and 0
    // gives 127.5 and so 128.
    expect(pixel(result.data, 5, 3, 0)).toEqual([178, 178, 128, 255]);
    // Two pixels from the background is beyond the default radius of 1, so even the alpha of 9
    // survives.
    expect(pixel(result.data, 5, 4, 0)).toEqual([7, 7, 7, 9]);
    // Three background pixels and the rim pixel, whose weight of exactly 0.5 counts as white: 4 of
    // 5.
    expect(result.share).toBe(0.8);
  });

  it('rounds the feather radius to a whole number', () => {
    const image = syntheticPortrait({ width: 120, height: 160 });
    // 1.5 rounds to 2, and 0.4 rounds to 0, which means no rim at all.
    const at = (feather: number) => whiten(image, { tolerance: TOLERANCE, feather }).data;
    expect(sameBytes(at(1.5), at(2))).toBe(true);
    expect(sameBytes(at(2), at(1))).toBe(false);
    expect(sameBytes(at(0.4), at(0))).toBe(true);
  });

  it('keeps a hard edge without feathering', () => {
    const image = syntheticPortrait();
    const result = whiten(image, { tolerance: TOLERANCE, feather: 0 });
    // Collects the bytes that changed to something other than 255. Without a rim each changed
    // pixel turns fully white, so there must be none.
    const softened = [];
    for (let at = 0; at < result.data.length; at++) {
      if (result.data[at] !== image.data[at] && result.data[at] !== 255) softened.push(at);
    }
    expect(softened).toEqual([]);
    const feathered = whiten(image, { tolerance: TOLERANCE, feather: 1.4 });
    expect(feathered.share).toBeGreaterThanOrEqual(result.share);
    // 1.4 rounds to 1, the radius used when none is given.
    expect(sameBytes(feathered.data, whiten(image, { tolerance: TOLERANCE }).data)).toBe(true);
    // A negative radius is raised to 0.
    expect(sameBytes(whiten(image, { tolerance: TOLERANCE, feather: -2 }).data, result.data)).toBe(true);
  });

  it.each([
    [
      'a patterned wall is busy, even when little turns white',
      syntheticPortrait({ wall: (x, y) => STRIPES[(x + y) % 3]! }),
      'busy',
    ],
    [
      'a pale sitter on a pale wall is too much',
      syntheticPortrait({ skin: [240, 236, 230], hair: [230, 228, 225], shirt: [238, 236, 232] }),
      'too_much',
    ],
    [
      'a plain colour only along a thin strip of the edge is nothing',
      // The top band (12 rows) and the sides down to row 143: enough of the
      // samples to be plain, under 4 % of the picture.
      paintImage(413, 531, (x, y) => (y < 12 || (y < 144 && (x < 12 || x >= 401)) ? WHITE : [60, 60, 60])),
      'nothing',
    ],
  ])('%s', (_case, image, problem) => {
    const result = whiten(image, { tolerance: TOLERANCE });
    expect(result.problem).toBe(problem);
    // Such a small share would give "nothing" by itself; "busy" wins because the plainness is
    // tested first.
    if (problem === 'busy') expect(result.share).toBeLessThan(0.04);
    // The strip is 12 × 413 + 132 × 24 = 8,124 of 219,303 pixels, about 3.7 %. It has to count as
    // plain, or the answer would be "busy" before the share is looked at.
    if (problem === 'nothing') expect(result.background.plain).toBeGreaterThanOrEqual(0.6);
  });

  describe('warns at exactly its limits', () => {
    // Lab values given directly and no feather: the background at L 0, the rest
    // at L 40 (beyond the reach of tolerance 15), so plain and share are exact.
    function whitenWhere(width: number, height: number, background: (x: number, y: number) => boolean) {
      // Three values per pixel; the second and third stay 0, so the distance between the two kinds
      // of pixel is the difference in L, 40, which is more than 2 × 15.
      const lab = new Float32Array(width * height * 3);
      for (let p = 0; p < width * height; p++) lab[p * 3] = background(p % width, Math.floor(p / width)) ? 0 : 40;
      // The picture is one flat grey, so whatever differs between pixels in the result comes from
      // the Lab values.
      return whiten(paintImage(width, height, () => [128, 128, 128]), { tolerance: 15, lab, feather: 0 });
    }

    // One row of 100: every pixel is a sample and a seed, so plain and share
    // are both the background's part of the row.
    it.each([
      ['plain exactly 0.6 is no warning', 60, null],
      ['plain 0.59 is busy', 59, 'busy'],
      ['a share of exactly 0.85 is no warning', 85, null],
      ['a share of 0.86 is too much', 86, 'too_much'],
    ])('%s', (_case, count, problem) => {
      // The comparisons are strict, so a value equal to its limit passes: 60 of 100 is not below
      // 0.6 and 85 of 100 is not above 0.85.
      const result = whitenWhere(100, 1, (x) => x < count);
      expect(result.background.plain).toBe(count / 100);
      expect(result.share).toBe(count / 100);
      expect(result.problem).toBe(problem);
    });

    // 200 × 50: the two top rows are the background, 400 of the 10,000 pixels,
    // and most of the 524 edge samples, so the wall counts as plain.
    it.each([
      ['a share of exactly 0.04 is no warning', null, null],
      ['a share of 0.0399 is nothing', [100, 1], 'nothing'],
    ])('%s', (_case, spot, problem) => {
      // The spot takes one pixel out of the second row, which leaves 399 of 10,000.
      const result = whitenWhere(200, 50, (x, y) => y < 2 && !(spot && x === spot[0] && y === spot[1]));
      expect(result.background.plain).toBeGreaterThanOrEqual(0.6);
      expect(result.share).toBe(spot ? 0.0399 : 0.04);
      expect(result.problem).toBe(problem);
    });
  });

  // Pictures thinner than the blur window, and one without pixels, must still give a share from 0
  // to 1.
  it.each([
    [0, 0],
    [1, 1],
    [1, 6],
    [6, 1],
    [2, 2],
  ])('copes with a %i × %i picture', (width, height) => {
    const image = paintImage(width, height, () => [250, 250, 250]);
    const result = whiten(image, { tolerance: TOLERANCE });
    expect(result.data.length).toBe(width * height * 4);
    expect(result.share).toBeGreaterThanOrEqual(0);
    expect(result.share).toBeLessThanOrEqual(1);
  });

  it('uses the Lab buffer it is given', () => {
    const image = paintImage(8, 8, () => WHITE);
    // With its own Lab values the whole white picture is background; told that
    // the top-left pixel is far off, it keeps that pixel.
    const told = toLab(image);
    told[0] = 0;
    expect(whiten(image, { tolerance: TOLERANCE, feather: 0 }).share).toBe(1);
    // Feathering is off because the blur would hide the pixel: clamped at the corner, the window
    // holds it 4 times and white neighbours 5 times, and a weight of 5 ÷ 9 would count as white.
    expect(whiten(image, { tolerance: TOLERANCE, feather: 0, lab: told }).share).toBe(63 / 64);
  });
});
