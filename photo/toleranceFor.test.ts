/*
 * Checks the straight line from level to tolerance, as in 4 + 0.36 × 40 = 18.4, and the clamping
 * of levels below 0 and above 100.
 */
import { toleranceFor } from '@/photo/toleranceFor';

describe('toleranceFor', () => {
  it.each([
    [0, 4],
    [40, 18.4],
    [100, 40],
    [-20, 4],
    [250, 40],
  ])('turns level %d into the tolerance %d', (level, tolerance) => {
    expect(toleranceFor(level)).toBeCloseTo(tolerance, 10);
  });
});
