/*
 * Checks the Lab distances on four hand-made pixels whose squared deltas sum to perfect squares,
 * so the 32-bit results compare exactly.
 */
import { distances } from '@/photo/distances';

describe('distances', () => {
  it('measures every pixel in all three channels, as 32-bit floats', () => {
    // Deltas (2, 3, 6) and (−2, −3, −6) are 7 away; (1, 2, 2) is 3; the reference itself 0.
    const lab = Float32Array.from([3, 5, 9, -1, -1, -3, 2, 4, 5, 1, 2, 3]);
    const d = distances(lab, [1, 2, 3]);
    expect(d).toBeInstanceOf(Float32Array);
    expect(Array.from(d)).toEqual([7, 7, 3, 0]);
  });
});
