/** Colour tolerance of a whitening level (limited to 0 … 100): 4 up to 40. */
export function toleranceFor(level: number): number {
  return 4 + 0.36 * Math.min(100, Math.max(0, level));
}
