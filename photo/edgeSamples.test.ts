import { edgeSamples } from '@/photo/edgeSamples';

describe('edgeSamples', () => {
  it('takes every third of the 12,948 edge pixels of a standard passport photo', () => {
    const samples = edgeSamples(413, 531);
    expect(samples.length).toBe(4316);
    expect(Array.from(samples.slice(0, 3))).toEqual([0, 3, 6]);
    // Band 12 rows high and 12 columns wide, the sides down to row 344.
    for (const p of samples) {
      const x = p % 413;
      const y = Math.floor(p / 413);
      expect(y < 12 || (y < 345 && (x < 12 || x >= 413 - 12))).toBe(true);
    }
    expect(Math.max(...samples)).toBeGreaterThanOrEqual(344 * 413);
  });

  it.each([
    // Band 2: rows 0–1, then rows 2 … 0.65 × 5 rounded (3) − 1, left then right.
    [5, 5, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 11, 13]],
    // One pixel wide: the left and the right pixel of a side row are one pixel,
    // taken twice; 0.65 × 10 = 6.5 rounds up to 7.
    [1, 10, [0, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]],
    // One row: the top band holds no more rows than the picture.
    [4, 1, [0, 1, 2, 3]],
    [0, 0, []],
  ])('lists the edge of a %i × %i picture in order', (width, height, expected) => {
    expect(Array.from(edgeSamples(width, height))).toEqual(expected);
  });

  it('rounds a band of 4.5 pixels up to 5', () => {
    // 0.03 × 150 = 4.5: rows 0–4 are the top band, so pixel (0, 4) comes before
    // the first side pixel (0, 5) of a 150 × 150 picture.
    const samples = Array.from(edgeSamples(150, 150).slice(0, 800));
    expect(samples.indexOf(4 * 150)).toBeGreaterThanOrEqual(0);
    expect(samples.indexOf(4 * 150)).toBeLessThan(samples.indexOf(5 * 150));
  });

  it('never takes more than 6,000 samples', () => {
    expect(edgeSamples(2000, 2000).length).toBeLessThanOrEqual(6000);
    expect(edgeSamples(2000, 2000).length).toBeGreaterThan(5000);
  });
});
