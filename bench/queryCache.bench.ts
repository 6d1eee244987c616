// The stored copy of the query cache: what one write costs for a large cache,
// on Node and on the phone's Hermes VM, what sealing adds, and how many writes a
// burst of cache updates makes.
import { dehydrate, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { webcrypto } from 'node:crypto';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createCopySeal, plainRoom } from '@/core/cache/copySeal';
import { STORED_COPY_MAX_BYTES } from '@/core/cache/copyText';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import type { Sealer } from '@/core/platform/crypto';
import type { KeyValueStorage } from '@/core/platform/keyValue';
import type { SecureStorage } from '@/core/platform/secureStore';
import { runOnHermes } from './hermes';
import { median } from './median';
import { FILES, largeCache, STAFF_PAGES, storedCopyOf, timeWrites } from './queryCacheWorkload';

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

/** The room the plain copy gets, so that the sealed text stays within the bound. */
const PLAIN_ROOM = plainRoom(STORED_COPY_MAX_BYTES);

const aesKey = (key: string) => webcrypto.subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, ['encrypt', 'decrypt']);

/** Sealing through Web Crypto, as the web build's module does (the phone's is native). */
const webSealer: Sealer = {
  newKey: async () => Buffer.from(webcrypto.getRandomValues(new Uint8Array(32))).toString('base64'),
  seal: async (key, text) => {
    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    const sealed = await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv }, await aesKey(key), Buffer.from(text, 'utf8'));
    return Buffer.concat([iv, Buffer.from(sealed)]).toString('base64');
  },
  open: async (key, sealed) => {
    const bytes = Buffer.from(sealed, 'base64');
    const plain = await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, await aesKey(key), bytes.subarray(12));
    return Buffer.from(plain).toString('utf8');
  },
};

function memorySecrets(): SecureStorage {
  const kept = new Map<string, string>();
  return {
    getItem: async (name) => kept.get(name) ?? null,
    setItem: async (name, value) => {
      kept.set(name, value);
    },
    deleteItem: async (name) => {
      kept.delete(name);
    },
  };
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
  const node = timeWrites(() => performance.now(), RUNS, PLAIN_ROOM);
  const whole = Buffer.byteLength(node.wholeText, 'utf8');
  const first = Buffer.byteLength(node.firstText, 'utf8');
  const written = JSON.parse(node.firstText) as { clientState: { queries: unknown[] } };
  console.log(`Cache: ${FILES} portal files (the list and each file) and ${STAFF_PAGES} staff list pages, ${queries} queries`);
  console.log(`Before, the whole cache in one text: ${mib(whole)}; the phone's storage cannot read back a value over 2 MB`);
  console.log(
    `Now, sealed within ${STORED_COPY_MAX_BYTES} bytes as stored, so the plain text within ${PLAIN_ROOM}: ${mib(first)}, ${written.clientState.queries.length} of ${queries} queries kept (the oldest data and searches left out first); reads back as JSON: true`,
  );
  console.log(`Node, median of ${RUNS}: dehydrate ${median(dehydrateMs).toFixed(1)} ms`);
  console.log(
    `Node, median of ${RUNS}: whole text ${node.wholeMs.toFixed(1)} ms; first write ${node.firstMs.toFixed(1)} ms; next write after one file changed ${node.nextMs.toFixed(1)} ms`,
  );
  const hermes = await runOnHermes(join('bench', 'queryCache.hermes.ts'), RUNS);
  if (typeof hermes === 'object' && hermes !== null && 'wholeMs' in hermes && 'firstMs' in hermes && 'nextMs' in hermes) {
    console.log(
      `Hermes, median of ${RUNS}: whole text ${String(hermes.wholeMs)} ms; first write ${String(hermes.firstMs)} ms (goal: under 35 ms); next write after one file changed ${String(hermes.nextMs)} ms (goal: under 20 ms)`,
    );
  } else {
    console.log(`Hermes: ${String(hermes)}`);
  }
  console.log("(The storage's own time to take the text is not included.)");
  if (first > PLAIN_ROOM) process.exitCode = 1;
}

/** One write through the stored copy, from the state handed over to the sealed text stored. */
async function sealedWrite(): Promise<void> {
  const queries = largeCache();
  let last = '';
  let landed: () => void = () => undefined;
  const storage: KeyValueStorage = {
    getItem: async () => null,
    setItem: async (_key, value) => {
      last = value;
      landed();
    },
    removeItem: async () => undefined,
  };
  const firstMs: number[] = [];
  const nextMs: number[] = [];
  const timeOne = async (write: (client: PersistedClient) => void, client: PersistedClient): Promise<number> => {
    const done = new Promise<void>((resolve) => (landed = resolve));
    const t0 = performance.now();
    write(client);
    await done;
    return performance.now() - t0;
  };
  for (let i = 0; i < RUNS; i += 1) {
    const copy = createStoredCopy({
      storage,
      key: 'zuvevov.query-cache',
      throttleMs: 0,
      maxBytes: STORED_COPY_MAX_BYTES,
      seal: createCopySeal({ sealer: webSealer, secrets: memorySecrets(), keyName: 'zuvevov.query-cache-key' }),
      mayRestore: async () => true,
    });
    const now = Date.now();
    firstMs.push(await timeOne(copy.persister.persistClient, storedCopyOf(queries, now)));
    const refetched = storedCopyOf(queries, now);
    const one = refetched.clientState.queries[FILES];
    if (one) one.state = { ...one.state, data: JSON.parse(JSON.stringify(one.state.data)) as unknown, dataUpdatedAt: now + 1 };
    nextMs.push(await timeOne(copy.persister.persistClient, refetched));
  }
  const sealedBytes = Buffer.byteLength(last, 'utf8');
  console.log(
    `Node, median of ${RUNS}, sealed with AES-256-GCM through Web Crypto: first write ${median(firstMs).toFixed(1)} ms; next write after one file changed ${median(nextMs).toFixed(1)} ms; ${sealedBytes} bytes as stored (no Hermes figure: sealing needs SubtleCrypto or the phone's native module, which the Hermes VM lacks)`,
  );
  if (sealedBytes > STORED_COPY_MAX_BYTES) process.exitCode = 1;
}

async function writesOfABurst(): Promise<void> {
  const client = new QueryClient();
  const storage = countingStorage();
  const seal = createCopySeal({ sealer: webSealer, secrets: memorySecrets(), keyName: 'zuvevov.query-cache-key' });
  const copy = createStoredCopy({
    storage,
    key: 'zuvevov.query-cache',
    throttleMs: 1000,
    maxBytes: STORED_COPY_MAX_BYTES,
    seal,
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
  const latest = (await seal.open(storage.last)).includes(`"n":${BURST - 1}`);
  console.log(
    `Burst: ${BURST} cache updates within ${span.toFixed(0)} ms made ${storage.writes} writes (at most 2 allowed); the last holds the latest state: ${latest}`,
  );
  if (storage.writes > 2 || !latest) process.exitCode = 1;
}

async function main(): Promise<void> {
  await costOfOneWrite();
  await sealedWrite();
  await writesOfABurst();
}

void main();
