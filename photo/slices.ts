/**
 * Long pixel work written as a generator that stops at points where other work
 * may run: each `yield` ends a slice. The same work can run at once (tests, the
 * benchmark) or slice by slice with a pause between them, so the screen keeps
 * drawing and answering touches while a photo is decoded or encoded.
 *
 * The generator only sequences the slices: each slice's pixel loops run in a
 * plain function that it calls, and stay free of closures and of a call per
 * value, which the phone's engine (an interpreter) pays for on every pass.
 */
export type Slices<T> = Generator<void, T, void>;

/** Runs every slice at once and gives the result. */
export function runWhole<T>(work: Slices<T>): T {
  for (;;) {
    const next = work.next();
    if (next.done) return next.value;
  }
}

/** Lets other pending work run: a timer of zero delay, as on the phone, the web and Node alike. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the slices one at a time with `pause` between them. */
export async function runSliced<T>(work: Slices<T>, pause: () => Promise<void> = nextTurn): Promise<T> {
  for (;;) {
    const next = work.next();
    if (next.done) return next.value;
    await pause();
  }
}
