import * as fc from 'fast-check';

import { backgroundMask } from '@/photo/backgroundMask';
import { distances } from '@/photo/distances';
import type { BackgroundEstimate } from '@/photo/estimateBackground';
import { labOf, toLab } from '@/photo/lab';
import type { LabColour } from '@/photo/rgbaImage';
import { paintImage, type Rgb } from '@/testing/photo/syntheticPortrait';

const WHITE: BackgroundEstimate = { lab: labOf(255, 255, 255), plain: 1 };
const ORIGIN: BackgroundEstimate = { lab: [0, 0, 0], plain: 1 };

/** The mask of a picture painted from a grid of letters, one colour a letter. */
function maskOf(rows: string[], colours: Record<string, Rgb>, tolerance = 18.4): string[] {
  const width = rows[0]!.length;
  const image = paintImage(width, rows.length, (x, y) => colours[rows[y]![x]!]!);
  const mask = backgroundMask(image, toLab(image), WHITE, tolerance);
  return rows.map((_, y) => Array.from(mask.subarray(y * width, (y + 1) * width)).join(''));
}

/** The mask of a picture given directly as Lab values, one row. */
function rowMask(labs: LabColour[], tolerance: number): number[] {
  const lab = Float32Array.from(labs.flat());
  return Array.from(backgroundMask({ width: labs.length, height: 1 }, lab, ORIGIN, tolerance));
}

describe('backgroundMask', () => {
  it('takes the white area that touches the top or the upper sides, not a patch the subject encloses', () => {
    const colours: Record<string, Rgb> = { w: [255, 255, 255], s: [40, 40, 40] };
    expect(
      maskOf(
        [
          'wwwwwwwww',
          'wwsssssww',
          'wwswwwsww',
          'wwswwwsww',
          'wwsssssww',
          'wwwsssssw',
          'sssssssss',
          'wsssssssw',
          'wsssssssw',
        ],
        colours,
      ),
    ).toEqual([
      '111111111',
      '110000011',
      '110000011',
      '110000011',
      '110000011',
      '111000001',
      '000000000',
      // The sides of the lowest third are no seeds and nothing reaches them.
      '000000000',
      '000000000',
    ]);
  });

  it('seeds the sides down to the row before two thirds of the height', () => {
    // Height 9: rows 0–5 seed their side pixels, rows 6–8 do not.
    const rows = ['sssss', 'sssss', 'sssss', 'sssss', 'sssss', 'wsssw', 'wsssw', 'wsssw', 'wwwww'];
    expect(maskOf(rows, { w: [255, 255, 255], s: [40, 40, 40] })).toEqual([
      '00000',
      '00000',
      '00000',
      '00000',
      '00000',
      '10001',
      '10001',
      '10001',
      '11111',
    ]);
    const lower = ['sssss', 'sssss', 'sssss', 'sssss', 'sssss', 'sssss', 'wsssw', 'wsssw', 'wwwww'];
    expect(maskOf(lower, { w: [255, 255, 255], s: [40, 40, 40] }).join('')).not.toContain('1');
  });

  it('follows a wall shading into grey by small steps, never beyond 1.6 times the tolerance', () => {
    const white = labOf(255, 255, 255);
    const far = (v: number) => distances(Float32Array.from(labOf(v, v, v)), white)[0]!;
    expect(far(200)).toBeCloseTo(19.4, 1);
    expect(far(170)).toBeGreaterThan(1.6 * 18.4);
    const colours: Record<string, Rgb> = {
      a: [255, 255, 255],
      b: [215, 215, 215],
      c: [200, 200, 200],
      d: [185, 185, 185],
      e: [170, 170, 170],
      s: [40, 40, 40],
    };
    // (200, 200, 200) is no seed on its own, but joins from (215, 215, 215)
    // beside it; (170, 170, 170) never joins, however gentle the steps.
    expect(maskOf(['csssa', 'ssssb', 'ssssc', 'ssssd', 'sssse', 'sssss'], colours)).toEqual([
      '00001',
      '00001',
      '00001',
      '00001',
      '00000',
      '00000',
    ]);
  });

  // 18.4, its cap of 29.44 and its step of 6.133… have no exact 32-bit float, so
  // a distance can never equal them. A tolerance of 15 has the step 5 and the cap
  // 24, which do; every distance below is exact.
  describe('at the limits of a tolerance of 15', () => {
    const below = (v: number) => Math.fround(v - v * 2 ** -23);
    const above = (v: number) => Math.fround(v + v * 2 ** -23);

    it.each([
      ['exactly the tolerance', 15, 1],
      ['just beyond the tolerance', above(15), 0],
    ])('takes a top-row pixel at %s as a seed or not', (_case, l, seeded) => {
      expect(rowMask([[l, 0, 0], [40, 0, 0]], 15)).toEqual([seeded, 0]);
    });

    it.each([
      // seed (15) → 19 by a step of 4 → 24 by a step of exactly 5, at exactly the cap
      ['a step of exactly 5 to exactly the cap', [15, 19, 24], [1, 1, 1]],
      ['a step just over 5', [15, below(19), 24], [1, 1, 0]],
      ['a pixel just beyond the cap', [15, 19.5, above(24)], [1, 1, 0]],
    ])('lets a pixel join by %s, or not', (_case, ls, expected) => {
      expect(rowMask([...ls.map((l): LabColour => [l, 0, 0]), [60, 0, 0]], 15)).toEqual([...expected, 0]);
    });

    it('measures a step in all three channels', () => {
      // From (19, 0, 0) to (22, 4, 0) is 5 (3, 4, 5), and (22, 4, 0) lies 22.4 away.
      expect(rowMask([[15, 0, 0], [19, 0, 0], [22, 4, 0], [60, 0, 0]], 15)).toEqual([1, 1, 1, 0]);
      expect(rowMask([[15, 0, 0], [19, 0, 0], [22, 4.5, 0], [60, 0, 0]], 15)).toEqual([1, 1, 0, 0]);
    });
  });

  it('keeps the step at 2.5 at least, however small the tolerance', () => {
    // Tolerance 6: a third of it would be 2, but a step of exactly 2.5 still joins (cap 9.6).
    expect(rowMask([[6, 0, 0], [8.5, 0, 0], [60, 0, 0]], 6)).toEqual([1, 1, 0]);
    expect(rowMask([[6, 0, 0], [Math.fround(8.5 + 8.5 * 2 ** -23), 0, 0], [60, 0, 0]], 6)).toEqual([1, 0, 0]);
  });

  it('handles a picture one pixel wide, whose left and right pixels are one', () => {
    const image = paintImage(1, 7, () => [255, 255, 255]);
    expect(Array.from(backgroundMask(image, toLab(image), WHITE, 18.4))).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('gives an empty mask for a picture without pixels', () => {
    expect(backgroundMask({ width: 0, height: 0 }, new Float32Array(0), WHITE, 18.4).length).toBe(0);
  });

  it('is the smallest region that holds the seeds and every neighbour its rule admits', () => {
    // A slow, obviously right version: keep adding pixels until nothing changes.
    const reference = (width: number, height: number, lab: Float32Array, tolerance: number): number[] => {
      const d = distances(lab, ORIGIN.lab);
      const mask = new Array<number>(width * height).fill(0);
      const seedRows = Math.ceil((2 * height) / 3);
      for (let p = 0; p < width * height; p++) {
        const x = p % width;
        const y = Math.floor(p / width);
        const edge = y === 0 || (y < seedRows && (x === 0 || x === width - 1));
        if (edge && d[p]! <= tolerance) mask[p] = 1;
      }
      const step = Math.max(2.5, tolerance / 3);
      for (let changed = true; changed; ) {
        changed = false;
        for (let q = 0; q < width * height; q++) {
          if (mask[q] || d[q]! > 1.6 * tolerance) continue;
          const x = q % width;
          const neighbours = [x > 0 ? q - 1 : -1, x < width - 1 ? q + 1 : -1, q - width, q + width];
          const admitted = neighbours.some((p) => {
            if (p < 0 || p >= width * height || !mask[p]) return false;
            if (d[q]! <= tolerance) return true;
            const step2 = [0, 1, 2].map((c) => lab[q * 3 + c]! - lab[p * 3 + c]!);
            return Math.sqrt(step2[0]! ** 2 + step2[1]! ** 2 + step2[2]! ** 2) <= step;
          });
          if (admitted) {
            mask[q] = 1;
            changed = true;
          }
        }
      }
      return mask;
    };

    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 1, max: 9 }),
        fc.array(fc.integer({ min: 0, max: 40 }), { minLength: 243, maxLength: 243 }),
        fc.constantFrom(7.5, 15, 18.4),
        (width, height, values, tolerance) => {
          // Lab values of 0 … 40 in L and small a, b: a mix of seeds, steps and walls.
          const lab = Float32Array.from(values.slice(0, width * height * 3).map((v, i) => (i % 3 === 0 ? v : v / 8)));
          const mask = backgroundMask({ width, height }, lab, ORIGIN, tolerance);
          expect(Array.from(mask)).toEqual(reference(width, height, lab, tolerance));
        },
      ),
      { numRuns: 300 },
    );
  });
});
