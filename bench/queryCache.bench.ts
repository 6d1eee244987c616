// The stored copy of the query cache: what one write costs for a large cache,
// on Node and on the phone's Hermes VM, and how many writes a burst of cache
// updates makes.
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import type { KeyValueStorage } from '@/core/platform/keyValue';
import { runOnHermes } from './hermes';
import { median } from './median';
import { FILES, largeCache, STAFF_PAGES } from './queryCacheWorkload';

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

async function costOfOneWrite(): Promise<void> {
  const client = new QueryClient();
  for (const { queryKey, data } of largeCache()) client.setQueryData(queryKey, data);
  const dehydrateMs: number[] = [];
  const serialiseMs: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    const clientState = dehydrate(client, { shouldDehydrateQuery: isStored, shouldDehydrateMutation: () => false });
    const t1 = performance.now();
    const text = JSON.stringify({ buster: '1.0.0', timestamp: Date.now(), clientState });
    dehydrateMs.push(t1 - t0);
    serialiseMs.push(performance.now() - t1);
    bytes = Buffer.byteLength(text, 'utf8');
  }
  const queries = client.getQueryCache().getAll().length;
  client.clear();
  console.log(`Cache: ${FILES} portal files (the list and each file) and ${STAFF_PAGES} staff list pages, ${queries} queries`);
  console.log(`One write of the stored copy: ${bytes} bytes (${(bytes / 1048576).toFixed(2)} MiB of UTF-8)`);
  console.log(
    `Node, median of ${RUNS}: dehydrate ${median(dehydrateMs).toFixed(1)} ms + JSON text ${median(serialiseMs).toFixed(1)} ms`,
  );
  const hermes = await runOnHermes(join('bench', 'queryCache.hermes.ts'), RUNS);
  if (typeof hermes === 'object' && hermes !== null && 'ms' in hermes) {
    console.log(`Hermes, median of ${RUNS}: JSON text ${String(hermes.ms)} ms`);
  } else {
    console.log(`Hermes: ${String(hermes)}`);
  }
  console.log('(The storage\'s own time to take the text is not included.)');
}

async function writesOfABurst(): Promise<void> {
  const client = new QueryClient();
  const storage = countingStorage();
  const copy = createStoredCopy({ storage, key: 'zuvevov.query-cache', throttleMs: 1000 });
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
