// Imported first by the drawing benchmark, before React: React's scheduler then
// hands its queued work here (it picks setImmediate where there is one, as on
// Node and the Hermes VM), and the benchmark runs it at once, so each timing ends
// with the drawing done instead of leaving it to the engine's next turn. Short
// timers (a search box's pause after typing) run with the queued work, as if the
// pause had passed; longer ones (a query's clean-up after minutes) never come due.
type Job = () => void;

const jobs: Job[] = [];
const queue = (job: Job) => {
  jobs.push(job);
};

/** The longest pause that is taken as over by the time the queued work runs. */
const SHORT_MS = 1_000;

let lastTimer = 0;
const cancelled = new Set<number>();

function timer(job: Job, delay = 0): number {
  lastTimer += 1;
  const id = lastTimer;
  if (delay <= SHORT_MS)
    queue(() => {
      if (!cancelled.delete(id)) job();
    });
  return id;
}

globalThis.queueMicrotask = queue;
(globalThis as { setImmediate: unknown }).setImmediate = queue;
(globalThis as { setTimeout: unknown }).setTimeout = timer;
(globalThis as { clearTimeout: unknown }).clearTimeout = (id: number) => cancelled.add(id);
(globalThis as { setInterval: unknown }).setInterval = () => 0;
(globalThis as { clearInterval: unknown }).clearInterval = () => undefined;

/** Runs every job queued so far, and those they queue. */
export function runJobs(): void {
  for (let job = jobs.shift(); job; job = jobs.shift()) job();
  cancelled.clear();
}
