import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { type CopySeal, plainRoom } from '@/core/cache/copySeal';
import { createCopyWriter } from '@/core/cache/copyText';
import { isRecord } from '@/core/own';
import type { KeyValueStorage } from '@/core/platform/keyValue';

export interface StoredCopyOptions {
  storage: KeyValueStorage;
  key: string;
  /** At most one write per this many milliseconds, always with the latest state. */
  throttleMs: number;
  /** The largest copy stored, sealed, in bytes; the oldest data and the searches are left out first. */
  maxBytes: number;
  /** Seals the copy before it is stored, and opens it when it is read back. */
  seal: CopySeal;
  /**
   * Asked before the copy is read back; false (no one is signed in, say) deletes
   * the copy unread.
   */
  mayRestore: () => Promise<boolean>;
}

/** The persister of the query cache, and the one way to wipe what it stored. */
export interface StoredCopy {
  persister: Persister;
  /**
   * Drops every state handed over before this call (pending or being written),
   * waits for a write under way, then deletes the entry and the key it was sealed
   * with. Rejects when either delete fails.
   */
  clear(): Promise<void>;
}

/** A query goes into the stored copy once it holds data, unless it is marked `persist: false`. */
export function isStored(query: Query): boolean {
  return query.state.status === 'success' && query.meta?.persist !== false;
}

type StoredQuery = PersistedClient['clientState']['queries'][number];

/** An entry the cache can take back: a key, its hash, and the state of a success with the time of its data. */
function isStoredQuery(value: unknown): value is StoredQuery {
  if (!isRecord(value) || !Array.isArray(value.queryKey) || typeof value.queryHash !== 'string') return false;
  const { state } = value;
  return isRecord(state) && state.status === 'success' && typeof state.dataUpdatedAt === 'number' && 'data' in state;
}

/**
 * An entry dated ahead of the phone's clock (a clock set back since it was
 * written) would count as fresh until that time comes: it comes back dated now
 * and marked stale, so it is fetched again when a screen uses it.
 */
function notAhead(query: StoredQuery, now: number): StoredQuery {
  if (query.state.dataUpdatedAt <= now) return query;
  return { ...query, state: { ...query.state, dataUpdatedAt: now, isInvalidated: true } };
}

/**
 * The copy as written, with every entry of another shape dropped; null when the
 * copy itself is not one. Its own time is held to now like its entries', or a copy
 * written under a clock far ahead would never reach the end of its days.
 */
function readCopy(value: unknown, now: number): PersistedClient | null {
  if (!isRecord(value) || typeof value.timestamp !== 'number' || typeof value.buster !== 'string') return null;
  const state = value.clientState;
  if (!isRecord(state) || !Array.isArray(state.queries) || !Array.isArray(state.mutations)) return null;
  return {
    timestamp: Math.min(value.timestamp, now),
    buster: value.buster,
    clientState: { mutations: [], queries: state.queries.filter(isStoredQuery).map((query) => notAhead(query, now)) },
  };
}

export function createStoredCopy({ storage, key, throttleMs, maxBytes, seal, mayRestore }: StoredCopyOptions): StoredCopy {
  // The sealed text is longer than the plain one: the plain copy gets the room that leaves.
  const writeText = createCopyWriter(plainRoom(maxBytes));
  // Every clear starts a new generation; a state from an older one is never written,
  // so a write that was waiting at a sign-out cannot bring the last user's data back.
  let generation = 0;
  let pending: { client: PersistedClient; generation: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let nextWriteAt = 0;
  let writing: Promise<void> = Promise.resolve();

  const write = async (client: PersistedClient, of: number): Promise<void> => {
    if (of !== generation) return;
    try {
      const sealed = await seal.seal(writeText(client).text);
      // Cleared while sealing: the state belongs to the session before.
      if (of !== generation) return;
      await storage.setItem(key, sealed);
    } catch {
      // A failed write is dropped; the next change of the cache writes again.
    }
  };

  const flush = () => {
    timer = null;
    const job = pending;
    pending = null;
    if (!job) return;
    nextWriteAt = Date.now() + throttleMs;
    writing = writing.then(() => write(job.client, job.generation));
  };

  const discard = async (): Promise<void> => {
    try {
      await storage.removeItem(key);
    } catch {
      // An unreadable copy that cannot be deleted is read (and refused) again next start.
    }
  };

  const persister: Persister = {
    persistClient: (client) => {
      pending = { client, generation };
      // Clamped, so a phone clock set back cannot hold the writes off for longer than one turn.
      const wait = Math.min(throttleMs, Math.max(0, nextWriteAt - Date.now()));
      if (timer === null) timer = setTimeout(flush, wait);
    },
    restoreClient: async () => {
      const startedIn = generation;
      if (!(await mayRestore().catch(() => false))) {
        await discard();
        return undefined;
      }
      let parsed: unknown;
      try {
        const sealed = await storage.getItem(key);
        if (sealed === null) return undefined;
        parsed = JSON.parse(await seal.open(sealed)) as unknown;
      } catch {
        // Unreadable, sealed under another key, corrupt or changed: thrown away below.
        parsed = undefined;
      }
      // Cleared while reading: what was read belongs to the session before.
      if (startedIn !== generation) return undefined;
      const now = Date.now();
      const copy = readCopy(parsed, now);
      if (copy !== null) {
        // Written again dated now, so its days are counted from this start even if nothing changes.
        if (isRecord(parsed) && parsed.timestamp !== copy.timestamp) persister.persistClient(copy);
        return copy;
      }
      await discard();
      return undefined;
    },
    removeClient: () => storage.removeItem(key),
  };

  const clear = async (): Promise<void> => {
    generation += 1;
    pending = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    // In the line of writes: after the one under way, and before any of the next session,
    // so a new key is never made only for this to delete it.
    const deleted = writing.then(() => Promise.allSettled([storage.removeItem(key), seal.forget()]));
    writing = deleted.then(() => undefined);
    const [row, sealKey] = await deleted;
    if (row.status === 'rejected') throw row.reason;
    if (sealKey.status === 'rejected') throw sealKey.reason;
  };

  return { persister, clear };
}
