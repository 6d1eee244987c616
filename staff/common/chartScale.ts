/** The least height of a column above 0. */
const LEAST_COLUMN = 3;

/** The top of a chart's scale: at most four steps of 1, 2, 2.5 or 5 times a power of ten, and at least 4. */
export function niceMax(x: number): number {
  if (!(x > 4)) return 4;
  const m = 10 ** Math.floor(Math.log10(x));
  const step = [m, 2 * m, 2.5 * m, 5 * m, 10 * m].find((s) => 4 * s >= x) ?? 10 * m;
  return Math.ceil(x / step) * step;
}

/** A bar's width in percent of the largest value (itself at least 1); anything above 0 keeps 3 %. */
export function barPercent(value: number, scale: number): number {
  if (!(value > 0)) return 0;
  return Math.max(3, (value / Math.max(1, scale)) * 100);
}

/** A column's height in a chart `height` high whose scale tops at `top`; anything above 0 stays visible. */
export function columnHeight(value: number, top: number, height: number): number {
  return value > 0 ? Math.max(LEAST_COLUMN, (value / top) * height) : 0;
}

/** Every how many columns a day label stands under a chart of n columns. */
function labelStep(n: number): number {
  if (n > 31) return Math.ceil(n / 6);
  if (n > 20) return 5;
  if (n > 10) return 3;
  return 1;
}

/** The labelled columns: the first column of each label and how many columns it spans. */
export function labelSpans(n: number): { at: number; span: number }[] {
  const step = labelStep(n);
  const spans = [];
  for (let at = 0; at < n; at += step) spans.push({ at, span: Math.min(step, n - at) });
  return spans;
}
