/**
 * Says why a bench line has no figure and marks the run as failed, so that
 * `npm run bench` ends non-zero instead of passing over a line it never measured.
 */
export function noFigure(line: string, why: unknown): void {
  console.log(`${line}: no figure: ${String(why)}`);
  process.exitCode = 1;
}
