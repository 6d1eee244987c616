/*
 * Checks how a picture's background colour and plainness are worked out from its edge samples.
 * Hand-written Lab values in one-row pictures make the medians and distances easy to follow on
 * paper, while painted pictures and a synthetic portrait also run through the real colour
 * conversion.
 */
import { estimateBackground } from '@/photo/estimateBackground';
import { labOf } from '@/photo/lab';
import { paintImage, syntheticPortrait } from '@/testing/photo/syntheticPortrait';

/** A one-row picture whose Lab buffer is given directly, so its samples are all its pixels. */
function row(labs: [number, number, number][]) {
  // The painted black never reaches the estimate: with a Lab buffer passed in, only the width and
  // height of the image are read.
  const image = paintImage(labs.length, 1, () => [0, 0, 0]);
  return { image, lab: Float32Array.from(labs.flat()) };
}

describe('estimateBackground', () => {
  it('finds a flat white border plain, in its own colour', () => {
    // The dark block reaches the bottom border in columns 11 to 49, so `plain` can be 1 only if no
    // sample falls there.
    const image = paintImage(60, 80, (x, y) => (x > 10 && x < 50 && y > 10 ? [30, 60, 90] : [255, 255, 255]));
    const estimate = estimateBackground(image);
    expect(estimate.plain).toBe(1);
    expect(estimate.lab).toEqual(labOf(255, 255, 255));
  });

  it('takes the median of each channel separately', () => {
    // Odd count: the middle values, which here come from three different pixels.
    const odd = row([
      [5, 9, 1],
      [1, 5, 9],
      [9, 1, 5],
    ]);
    expect(estimateBackground(odd.image, odd.lab).lab).toEqual([5, 5, 5]);
    // Even count: the mean of the two middle values.
    const even = row([
      [10, 0, 0],
      [40, 0, 0],
      [20, 0, 0],
      [30, 0, 0],
    ]);
    // Sorted, the first channel is 10, 20, 30, 40, so the result is (20 + 30) / 2 = 25, a value
    // that no pixel has.
    expect(estimateBackground(even.image, even.lab).lab).toEqual([25, 0, 0]);
  });

  it('counts a sample exactly 12 from the median as plain, and one a hair farther as not', () => {
    // Between 32 and 64, neighbouring 32-bit floats lie 2 ** -18 apart, so this is the very next
    // value above 62 that the Lab buffer can hold.
    const justOver = Math.fround(62 + 2 ** -18);
    expect(justOver).toBeGreaterThan(62);
    const { image, lab } = row([
      [50, 0, 0],
      [50, 0, 0],
      [50, 0, 0],
      [62, 0, 0],
      [justOver, 0, 0],
    ]);
    // The median is 50. The sample at 62 gives 12 × 12 = 144, which still meets the limit, so 4 of
    // 5 samples count.
    expect(estimateBackground(image, lab)).toEqual({ lab: [50, 0, 0], plain: 0.8 });
  });

  it('reports nothing plain about a picture without pixels', () => {
    // With no samples the share would be 0 / 0, which is NaN, so this case needs its own answer.
    expect(estimateBackground(paintImage(0, 0, () => [0, 0, 0])).plain).toBe(0);
  });

  it('finds the wall of a noisy portrait plain, close to the wall colour', () => {
    const estimate = estimateBackground(syntheticPortrait({ wall: [236, 234, 228], noise: 6 }));
    expect(estimate.plain).toBe(1);
    const wall = labOf(236, 234, 228);
    expect(Math.hypot(...estimate.lab.map((v, i) => v - wall[i]!))).toBeLessThan(1);
  });
});
