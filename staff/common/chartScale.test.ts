/*
 * Pins the chart arithmetic with worked values: where a scale tops out, how wide a bar is and
 * which columns carry a label. Many rows sit at the edges where the result changes, such as 40
 * against 41, or 20 points against 21.
 */
import { barPercent, labelSpans, niceMax } from '@/staff/common/chartScale';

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
    // 41 shows the step search: with m = 10, four steps of 10 reach only 40, so the step becomes
    // 20 and 41 rounds up to 60.
    expect(niceMax(x)).toBe(top);
  });
});

describe('barPercent', () => {
  it.each([
    [0, 100, 0],
    [-5, 100, 0],
    [1, 100, 3],
    [100, 100, 100],
    [50, 100, 50],
    [0, 0, 0],
    [0.5, 0, 50],
  ])('gives %p of a scale of %p a width of %p %%', (value, scale, width) => {
    expect(barPercent(value, scale)).toBe(width);
  });
});

describe('labelSpans', () => {
  it('labels days 1, 6, … 31 of a 31-day month, the last spanning one column', () => {
    const spans = labelSpans(31);
    expect(spans.map(({ at }) => at + 1)).toEqual([1, 6, 11, 16, 21, 26, 31]);
    expect(spans.at(-1)).toEqual({ at: 30, span: 1 });
  });

  it.each([
    [0, 1, 0],
    [10, 1, 10],
    [11, 3, 4],
    [20, 3, 7],
    [21, 5, 5],
    [60, 10, 6],
    [61, 11, 6],
  ])('with %p points labels every %p-th, %p labels in all', (n, step, count) => {
    const spans = labelSpans(n);
    expect(spans).toHaveLength(count);
    if (count > 1) expect(spans[1]?.at).toBe(step);
    // The last span is cut to what remains, so 11 points at step 3 give 3 + 3 + 3 + 2.
    expect(spans.reduce((sum, { span }) => sum + span, 0)).toBe(n);
  });
});
