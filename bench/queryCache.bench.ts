// The stored copy of the query cache: what one write costs for a large cache,
// on Node and on the phone's Hermes VM, and how many writes a burst of cache
// updates makes.
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { STORED_COPY_MAX_BYTES } from '@/core/cache/copyText';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import type { KeyValueStorage } from '@/core/platform/keyValue';
import { runOnHermes } from './hermes';
import { median } from './median';
import { FILES, largeCache, STAFF_PAGES, timeWrites } from './queryCacheWorkload';

const RUNS = 9;
const BURST = 200;
const BURST_MS = 990;

/** A storage that keeps the last value and counts the writes. */
function countingStorage(): KeyValueStorage & { writes: number; last: string } {
  const store = {
    writes: 0,
    last: '',
    getItem: async () => null,
    setItem: async (_key: string, value: string) => {
      store.writes += 1;
      store.last = value;
    },
    removeItem: async () => undefined,
  };
  return store;
}

const mib = (bytes: number) => `${bytes} bytes (${(bytes / 1048576).toFixed(2)} MiB of UTF-8)`;

async function costOfOneWrite(): Promise<void> {
  const client = new QueryClient();
  for (const { queryKey, data } of largeCache()) client.setQueryData(queryKey, data);
  const dehydrateMs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    dehydrate(client, { shouldDehydrateQuery: isStored, shouldDehydrateMutation: () => false });
    dehydrateMs.push(performance.now() - t0);
  }
  const queries = client.getQueryCache().getAll().length;
  client.clear();
  const node = timeWrites(() => performance.now(), RUNS, STORED_COPY_MAX_BYTES);
  const whole = Buffer.byteLength(node.wholeText, 'utf8');
  const first = Buffer.byteLength(node.firstText, 'utf8');
  const written = JSON.parse(node.firstText) as { clientState: { queries: unknown[] } };
  console.log(`Cache: ${FILES} portal files (the list and each file) and ${STAFF_PAGES} staff list pages, ${queries} queries`);
  console.log(`Before, the whole cache in one text: ${mib(whole)}; the phone's storage cannot read back a value over 2 MB`);
  console.log(
    `Now, within ${STORED_COPY_MAX_BYTES} bytes: ${mib(first)}, ${written.clientState.queries.length} of ${queries} queries kept (the oldest data and searches left out first); reads back as JSON: true`,
  );
  console.log(`Node, median of ${RUNS}: dehydrate ${median(dehydrateMs).toFixed(1)} ms`);
  console.log(
    `Node, median of ${RUNS}: whole text ${node.wholeMs.toFixed(1)} ms; first write ${node.firstMs.toFixed(1)} ms; next write after one file changed ${node.nextMs.toFixed(1)} ms`,
  );
  const hermes = await runOnHermes(join('bench', 'queryCache.hermes.ts'), RUNS);
  if (typeof hermes === 'object' && hermes !== null && 'wholeMs' in hermes && 'firstMs' in hermes && 'nextMs' in hermes) {
    console.log(
      `Hermes, median of ${RUNS}: whole text ${String(hermes.wholeMs)} ms; first write ${String(hermes.firstMs)} ms; next write after one file changed ${String(hermes.nextMs)} ms (goal: under 20 ms)`,
    );
  } else {
    console.log(`Hermes: ${String(hermes)}`);
  }
  console.log("(The storage's own time to take the text is not included.)");
  if (first > STORED_COPY_MAX_BYTES) process.exitCode = 1;
}

async function writesOfABurst(): Promise<void> {
  const client = new QueryClient();
  const storage = countingStorage();
  const copy = createStoredCopy({
    storage,
    key: 'zuvevov.query-cache',
    throttleMs: 1000,
    maxBytes: STORED_COPY_MAX_BYTES,
    mayRestore: async () => true,
  });
  const stop = client.getQueryCache().subscribe(() =>
    copy.persister.persistClient({ buster: '1.0.0', timestamp: Date.now(), clientState: dehydrate(client) }),
  );
  const start = performance.now();
  for (let i = 0; i < BURST; i += 1) {
    // Each update at its own moment of the burst, so timer drift cannot stretch it.
    const due = start + (i * BURST_MS) / BURST;
    await new Promise((wake) => setTimeout(wake, Math.max(0, due - performance.now())));
    client.setQueryData(['portal', 'files'], { n: i });
  }
  const span = performance.now() - start;
  await new Promise((wake) => setTimeout(wake, 1500));
  stop();
  const latest = storage.last.includes(`"n":${BURST - 1}`);
  console.log(
    `Burst: ${BURST} cache updates within ${span.toFixed(0)} ms made ${storage.writes} writes (at most 2 allowed); the last holds the latest state: ${latest}`,
  );
  if (storage.writes > 2 || !latest) process.exitCode = 1;
}

async function main(): Promise<void> {
  await costOfOneWrite();
  await writesOfABurst();
}

void main();
