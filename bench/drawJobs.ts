// Imported first by the drawing benchmark, before React: React's scheduler then
// hands its queued work here (it picks setImmediate where there is one, as on
// Node and the Hermes VM), and the benchmark runs it at once, so each timing ends
// with the drawing done instead of leaving it to the engine's next turn.
const jobs: (() => void)[] = [];
const queue = (job: () => void) => {
  jobs.push(job);
};

globalThis.queueMicrotask = queue;
(globalThis as { setImmediate: unknown }).setImmediate = queue;

/** Runs every job queued so far, and those they queue. */
export function runJobs(): void {
  for (let job = jobs.shift(); job; job = jobs.shift()) job();
}
