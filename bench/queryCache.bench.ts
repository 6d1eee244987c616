// The stored copy of the query cache: what one write costs for a large cache,
// on Node and on the phone's Hermes VM, what sealing adds, and how many writes a
// burst of cache updates makes.
import { createCipheriv, randomBytes, webcrypto } from 'node:crypto';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { dehydrate, QueryClient } from '@tanstack/react-query';

import { createCopySeal, plainRoom } from '@/core/cache/copySeal';
import { STORED_COPY_MAX_BYTES } from '@/core/cache/copyText';
import { createStoredCopy, isStored } from '@/core/cache/storedCopy';
import type { Sealer } from '@/core/platform/crypto';
import type { KeyValueStorage } from '@/core/platform/keyValue';

import { runOnHermes } from './hermes';
import { median } from './median';
import { FILES, largeCache, memorySecrets, STAFF_PAGES, timeSealedWrites, timeWrites } from './queryCacheWorkload';

/**
 * Sample count behind each median; the Hermes entry is given the same number.
 */
const RUNS = 9;
const BURST = 200;
/**
 * Spreads the 200 updates 4.95 ms apart, the last one due at 985.05 ms, so the planned burst is
 * shorter than the 1000 ms throttle it is tested against.
 */
const BURST_MS = 990;

/** A storage that keeps the last value and counts the writes. */
function countingStorage(): KeyValueStorage & { writes: number; last: string } {
  // The methods change `store` by name instead of through `this`, so they still count when they
  // are passed around detached from the object.
  const store = {
    writes: 0,
    last: '',
    // Reads find nothing even after a write; the burst check looks at `last` instead.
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

/**
 * Seal and open both import the key again from its base64 text, so the sealed timings include that
 * import.
 */
const aesKey = (key: string) => webcrypto.subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, ['encrypt', 'decrypt']);

/** Sealing through Web Crypto, as the web build's module does (the phone's is native). */
const webSealer: Sealer = {
  // 32 random bytes select AES-256 and become 44 base64 characters.
  newKey: async () => Buffer.from(webcrypto.getRandomValues(new Uint8Array(32))).toString('base64'),
  seal: async (key, text) => {
    // GCM must not reuse a nonce under one key, so a new 12-byte one is drawn for each seal.
    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    const sealed = await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv }, await aesKey(key), Buffer.from(text, 'utf8'));
    // The nonce goes in front because `open` needs it, and Web Crypto has already appended the
    // 16-byte tag to the ciphertext. A text of 100 bytes becomes 128 bytes, then 172 base64
    // characters.
    return Buffer.concat([iv, Buffer.from(sealed)]).toString('base64');
  },
  open: async (key, sealed) => {
    const bytes = Buffer.from(sealed, 'base64');
    // Splits at the same 12 bytes that `seal` put in front. Decryption rejects when the key is
    // wrong or the bytes were changed, so no damaged text is returned.
    const plain = await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, await aesKey(key), bytes.subarray(12));
    return Buffer.from(plain).toString('utf8');
  },
};

const mib = (bytes: number) => `${bytes} bytes (${(bytes / 1048576).toFixed(2)} MiB of UTF-8)`;

/**
 * Measures the parts of a write separately: dehydrating a filled client, then building the text
 * through timeWrites. The text of the first write goes on to the Hermes part, so both halves
 * describe the same copy.
 */
async function costOfOneWrite(): Promise<void> {
  const client = new QueryClient();
  for (const { queryKey, data } of largeCache()) client.setQueryData(queryKey, data);
  const dehydrateMs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    // Uses the stored copy's own filter and leaves mutations out, so the time covers what would be
    // stored and not the entire client.
    dehydrate(client, { shouldDehydrateQuery: isStored, shouldDehydrateMutation: () => false });
    dehydrateMs.push(performance.now() - t0);
  }
  // Must be counted before the clear on the next line, which empties the cache.
  const queries = client.getQueryCache().getAll().length;
  client.clear();
  const node = timeWrites(() => performance.now(), RUNS, PLAIN_ROOM);
  const whole = Buffer.byteLength(node.wholeText, 'utf8');
  const first = Buffer.byteLength(node.firstText, 'utf8');
  // The parse throws on a broken text, so the line claiming that it reads back as JSON is reached
  // after a successful parse.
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
  // A missed bound marks the run as failed but lets the remaining measurements go on.
  if (first > PLAIN_ROOM) process.exitCode = 1;
  await sealedOnHermes(node.firstText);
}

interface HermesFigures {
  wholeMs: number;
  firstMs: number;
  nextMs: number;
  sealedFirstMs: number;
  sealedNextMs: number;
  kept: number;
}

/**
 * runOnHermes returns a plain text when the VM could not run, and parsed JSON of no checked shape
 * otherwise. Requiring a number under all six names rejects both the text and an incomplete
 * result.
 */
function isHermesFigures(value: unknown): value is HermesFigures {
  if (typeof value !== 'object' || value === null) return false;
  const figures = value as Record<string, unknown>;
  return ['wholeMs', 'firstMs', 'nextMs', 'sealedFirstMs', 'sealedNextMs', 'kept'].every((name) => typeof figures[name] === 'number');
}

/**
 * What the phone does natively when the app seals `text` (core/platform/crypto.ts):
 * the engine's TextEncoder, on the script's thread; then AES-256-GCM over the bytes
 * and the sealed bytes back as base64, which the module runs on its own thread.
 * Timed on Node, whose three are native code too.
 */
function nativeSealMs(text: string): { encodeMs: number; cipherMs: number; stored: number } {
  // Made once outside the timed spans, so that key creation is not counted.
  const key = randomBytes(32);
  const encode: number[] = [];
  const cipherTimes: number[] = [];
  let stored = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    const bytes = new TextEncoder().encode(text);
    const t1 = performance.now();
    // The nonce is drawn after t1, so its cost falls into the cipher time, as do the tag and the
    // base64 step.
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    // Same layout as webSealer: nonce, ciphertext, tag. Node hands the tag out separately, and it
    // can be read once `final` has run.
    const sealed = Buffer.concat([nonce, cipher.update(bytes), cipher.final(), cipher.getAuthTag()]).toString('base64');
    cipherTimes.push(performance.now() - t1);
    encode.push(t1 - t0);
    // Base64 is plain ASCII, so the character count is also the byte count. It depends on the
    // length of the text alone, so every run gives the same number.
    stored = sealed.length;
  }
  return { encodeMs: median(encode), cipherMs: median(cipherTimes), stored };
}

/** The whole write as the phone makes it: the script's part on Hermes, the native steps timed on Node and added. */
async function sealedOnHermes(text: string): Promise<void> {
  const hermes = await runOnHermes(join('bench', 'queryCache.hermes.ts'), RUNS);
  // Throwing ends the whole bench through the catch on main, so the later parts do not run without
  // Hermes figures.
  if (!isHermesFigures(hermes)) throw new Error(`the Hermes line gave no figure: ${String(hermes)}`);
  const { encodeMs, cipherMs, stored } = nativeSealMs(text);
  // Both native medians are added to each script time: 20 ms on Hermes with 1 ms of encoding and 2
  // ms of cipher would print as 23.0 ms.
  const native = encodeMs + cipherMs;
  const queries = largeCache().length;
  console.log(
    `Hermes, median of ${RUNS}, unsealed text only: whole text ${hermes.wholeMs} ms; first write ${hermes.firstMs} ms; next write after one file changed ${hermes.nextMs} ms`,
  );
  console.log(
    `Hermes, median of ${RUNS}, sealed as the phone seals it: first sealed write: ${(hermes.sealedFirstMs + native).toFixed(1)} ms (goal: under 35 ms); later write: ${(hermes.sealedNextMs + native).toFixed(1)} ms (goal: under 20 ms); the sealed copy keeps ${hermes.kept} of ${queries} queries, ${stored} bytes as stored`,
  );
  console.log(
    `  (script on Hermes, through the stored copy and its seal: ${hermes.sealedFirstMs} ms first, ${hermes.sealedNextMs} ms later. Modelled, since the Hermes VM has no TextEncoder and no cipher: the engine's native TextEncoder, ${encodeMs.toFixed(1)} ms on the script's thread, and the native AES-256-GCM with its native base64 of the sealed bytes, ${cipherMs.toFixed(1)} ms on the module's thread, timed on Node on the same text and added to each. So the script's thread is held ${(hermes.sealedFirstMs + encodeMs).toFixed(1)} ms at the first write. Not counted: the secure store's read of the key, off the script's thread, and the storage's own time to take the text)`,
  );
  if (stored > STORED_COPY_MAX_BYTES) process.exitCode = 1;
}

/** One write through the stored copy on Node, sealed as the web build seals it. */
async function sealedWrite(): Promise<void> {
  // Real sealing through Web Crypto, unlike the Hermes figures, which are a sum of parts timed on
  // two engines.
  const { firstMs, nextMs, stored, kept } = await timeSealedWrites(() => performance.now(), RUNS, webSealer);
  const sealedBytes = Buffer.byteLength(stored, 'utf8');
  console.log(
    `Node, median of ${RUNS}, sealed with AES-256-GCM through Web Crypto: first write ${firstMs.toFixed(1)} ms; next write after one file changed ${nextMs.toFixed(1)} ms; ${kept} queries kept, ${sealedBytes} bytes as stored`,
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
  // The listener runs on every cache event, so one update can ask for more than one write. Folding
  // these requests together is the throttle's work, and it is what this part tests.
  const stop = client.getQueryCache().subscribe(() =>
    copy.persister.persistClient({ buster: '1.0.0', timestamp: Date.now(), clientState: dehydrate(client) }),
  );
  const start = performance.now();
  for (let i = 0; i < BURST; i += 1) {
    // Each update at its own moment of the burst, so timer drift cannot stretch it.
    const due = start + (i * BURST_MS) / BURST;
    // Update 100 is due 495 ms after the start. One that is already late waits 0 ms, which still
    // gives timers and pending writes a turn.
    await new Promise((wake) => setTimeout(wake, Math.max(0, due - performance.now())));
    // One key is overwritten with a rising number, so the text for the last update, `"n":199`,
    // tells the final state from any earlier one.
    client.setQueryData(['portal', 'files'], { n: i });
  }
  const span = performance.now() - start;
  // Waits longer than the 1000 ms throttle, so that a write held back at the end of the burst can
  // reach the storage before it is inspected.
  await new Promise((wake) => setTimeout(wake, 1500));
  stop();
  // Opened with the same seal that wrote it, so this also checks the way back from the sealed
  // text.
  const latest = (await seal.open(storage.last)).includes(`"n":${BURST - 1}`);
  console.log(
    `Burst: ${BURST} cache updates within ${span.toFixed(0)} ms made ${storage.writes} writes (at most 2 allowed); the last holds the latest state: ${latest}`,
  );
  if (storage.writes > 2 || !latest) process.exitCode = 1;
}

/**
 * The parts run one after another because they share one thread, and overlapping work would
 * distort the timings.
 */
async function main(): Promise<void> {
  await costOfOneWrite();
  await sealedWrite();
  await writesOfABurst();
}

// An error ends the process at once with code 1, while a missed bound sets the exit code and lets
// the run finish.
main().catch((error: unknown) => {
  console.error(`queryCache bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
