/*
 * Checks the chart top around the points where the step size changes, such as 250 reaching 300 in
 * three steps of 100.
 */
import { niceMax } from '@/staff/overview/niceMax';

describe('niceMax', () => {
  it.each([
    [0, 4],
    [-3, 4],
    [4, 4],
    [4.5, 6],
    [5, 6],
    [7, 8],
    [9, 10],
    [10, 10],
    [11, 20],
    [37, 40],
    [40, 40],
    [41, 60],
    [81, 100],
    [100, 100],
    [101, 200],
    [250, 300],
    [401, 600],
    [1000, 1000],
    [1234, 2000],
  ])('puts the top of %p at %p', (x, top) => {
    expect(niceMax(x)).toBe(top);
  });
});
