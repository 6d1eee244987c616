/** The top of a chart's scale: at most four steps of 1, 2, 2.5 or 5 times a power of ten, and at least 4. */
export function niceMax(x: number): number {
  if (!(x > 4)) return 4;
  const m = 10 ** Math.floor(Math.log10(x));
  const step = [m, 2 * m, 2.5 * m, 5 * m, 10 * m].find((s) => 4 * s >= x) ?? 10 * m;
  return Math.ceil(x / step) * step;
}
