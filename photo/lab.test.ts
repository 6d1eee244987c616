/*
 * Checks the colour conversion from the bottom up: table entries against the transfer function,
 * `labOf` against known Lab values, and `toLab` against `labOf`. Because the last step takes
 * `labOf` as its reference, a failure in the `toLab` tests alone points at the pixel loop, its
 * table of recent colours or its byte handling.
 */
import * as fc from 'fast-check';

import { labOf, toLab } from '@/photo/lab';
import { SRGB_TABLE } from '@/photo/srgbTable';
import { paintImage } from '@/testing/photo/syntheticPortrait';

describe('the sRGB table', () => {
  // Entries 10 and 11 sit on either side of the switch from the straight part to the power curve:
  // 10 / 255 is about 0.0392, 11 / 255 about 0.0431.
  it.each([
    [0, 0],
    [10, 10 / 255 / 12.92],
    [11, ((11 / 255 + 0.055) / 1.055) ** 2.4],
    [128, ((128 / 255 + 0.055) / 1.055) ** 2.4],
    [255, 1],
  ])('holds entry %i as a 32-bit float of the transfer function', (index, linear) => {
    expect(SRGB_TABLE[index]).toBe(Math.fround(linear));
  });
});

describe('labOf', () => {
  it.each([
    ['white', [255, 255, 255], [100, 0, 0]],
    ['black', [0, 0, 0], [0, 0, 0]],
    ['grey', [128, 128, 128], [53.585, 0, 0]],
    ['red', [255, 0, 0], [53.24, 80.09, 67.2]],
    ['green', [0, 255, 0], [87.73, -86.18, 83.18]],
    ['blue', [0, 0, 255], [32.3, 79.19, -107.86]],
    // Dark enough for the straight part of the curve: L = 903.3 × Y.
    ['near black', [5, 5, 5], [1.371, 0, 0]],
  ])('gives %s its CIE L*a*b* values', (_name, [r, g, b], [l, a, bb]) => {
    const lab = labOf(r!, g!, b!);
    expect(lab[0]).toBeCloseTo(l!, 2);
    expect(lab[1]).toBeCloseTo(a!, 2);
    expect(lab[2]).toBeCloseTo(bb!, 2);
  });

  // 456 and 522 lose their 256s and become 200 and 10; -1 has all bits set, so its low 8 bits give
  // 255.
  it('reads only the low 8 bits of each channel', () => {
    expect(labOf(256 + 200, 512 + 10, -1)).toEqual(labOf(200, 10, 255));
  });
});

describe('toLab', () => {
  const labOfPixels = (data: Uint8Array): Float32Array => {
    const out = new Float32Array((data.length / 4) * 3);
    for (let i = 0; i < data.length; i += 4) out.set(labOf(data[i]!, data[i + 1]!, data[i + 2]!), (i / 4) * 3);
    return out;
  };
  // Quicker than a deep comparison for a few hundred thousand floats.
  const expectSame = (actual: Float32Array, expected: Float32Array) => {
    // `findIndex` walks `actual` only, so without this a result that is too short could pass.
    expect(actual.length).toBe(expected.length);
    expect(actual.findIndex((value, i) => value !== expected[i])).toBe(-1);
  };

  it('gives every pixel the Lab values of its own colour', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 12 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 576, maxLength: 576 }),
        (width, height, bytes) => {
          // 576 bytes are enough for the largest size, 12 × 12 × 4.
          const data = Uint8Array.from(bytes.slice(0, width * height * 4));
          const lab = toLab({ width, height, data });
          expectSame(lab, labOfPixels(data));
        },
      ),
    );
  });

  it('keeps apart colours that share a slot of its table of recent colours', () => {
    // More distinct colours than the table has slots, each seen twice, so some
    // must share a slot and push each other out.
    const distinct = 70_000;
    const colour = (i: number) => [i & 255, (i >> 8) & 255, (i * 37) & 255] as const;
    const image = paintImage(700, 200, (x, y) => colour((y * 700 + x) % distinct));
    expectSame(toLab(image), labOfPixels(image.data));
  });

  it('reads pixels that do not start on a 4-byte boundary and leaves them unchanged', () => {
    const backing = new Uint8Array(1 + 2 * 4);
    backing.set([255, 0, 0, 255, 0, 0, 255, 255], 1);
    // Starts at byte 1, where a `Uint32Array` view would throw.
    const data = backing.subarray(1);
    const before = data.slice();
    expectSame(toLab({ width: 2, height: 1, data }), labOfPixels(before));
    expect(data).toEqual(before);
  });
});
