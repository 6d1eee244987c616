import type { CopySeal } from '@/core/cache/copySeal';
import { isRecord } from '@/core/own';
import type { KeyValueStorage } from '@/core/platform/keyValue';
import { randomId } from '@/core/platform/randomId';

/** One open attempt: the values it sends, the key they carry, and when it was opened. */
interface OpenAttempt {
  values: string;
  key: string;
  at: number;
}

export interface AttemptStoreOptions {
  storage: KeyValueStorage;
  /** The storage entry of the sealed attempts. */
  key: string;
  seal: CopySeal;
  /** Asked before the stored attempts are read back; false deletes them unread. */
  mayRestore: () => Promise<boolean>;
  /**
   * How long an attempt's key is offered again, counted from its first send: less than
   * the time the server keeps an answer under its key, so a late retry is never taken
   * for a first send while the server still holds the first one.
   */
  lifeMs: number;
}

/**
 * The open attempts of the session's writes, by the name of a form and its target
 * ("staff.files.receipt:24017"): kept in memory and, sealed, in storage, so the key
 * of a write whose answer was lost outlives the form, a restart and the phone
 * stopping the app, until the write is known to have gone through.
 */
export interface AttemptStore {
  /** The key of the open attempt of `name` while `values` are its values, else a new attempt's. */
  keyFor(name: string, values: string): Promise<string>;
  /** Ends the attempt of `name` that carried `key` (any key when none is given): its write went through. */
  end(name: string, key?: string): Promise<void>;
  /** Lets go of what is in memory: the next use reads the stored attempts again, as an app start does. */
  restart(): void;
  /** Drops every attempt, in memory and stored; rejects when the stored ones could not be deleted. */
  clear(): Promise<void>;
}

function isOpenAttempt(value: unknown): value is OpenAttempt {
  return isRecord(value) && typeof value.values === 'string' && typeof value.key === 'string' && typeof value.at === 'number';
}

/** The stored attempts still in their time; anything of another shape is left out. */
function readAttempts(value: unknown, fresh: (attempt: OpenAttempt) => boolean): Map<string, OpenAttempt> {
  const attempts = new Map<string, OpenAttempt>();
  if (!isRecord(value)) return attempts;
  for (const [name, attempt] of Object.entries(value)) {
    if (isOpenAttempt(attempt) && fresh(attempt)) attempts.set(name, attempt);
  }
  return attempts;
}

export function createAttemptStore({ storage, key, seal, mayRestore, lifeMs }: AttemptStoreOptions): AttemptStore {
  // Every clear starts a new generation: nothing read or written for an older one
  // reaches memory or storage, so the last person's attempts cannot come back.
  let generation = 0;
  let loaded: Promise<Map<string, OpenAttempt>> | null = null;
  let writing: Promise<void> = Promise.resolve();

  // A clock set back since the attempt began (the phone took the network's time as the
  // connection came back) cannot say how old it is: the attempt counts as just made, so
  // the retry still carries its key. Only time gone past its life lets it lapse.
  const fresh = (attempt: OpenAttempt, now = Date.now()) => now - attempt.at < lifeMs;

  const restore = async (of: number): Promise<Map<string, OpenAttempt>> => {
    if (!(await mayRestore().catch(() => false))) {
      await storage.removeItem(key).catch(() => undefined);
      return new Map();
    }
    // After any write of this run still under way, so what is read is what was written last.
    await writing;
    let parsed: unknown;
    try {
      const sealed = await storage.getItem(key);
      parsed = sealed === null ? undefined : (JSON.parse(await seal.open(sealed)) as unknown);
    } catch {
      // Unreadable or sealed under a key that is gone: no attempt is open.
      parsed = undefined;
    }
    return of === generation ? readAttempts(parsed, fresh) : new Map();
  };

  const attempts = () => {
    loaded ??= restore(generation);
    return loaded;
  };

  const store = (held: Map<string, OpenAttempt>) => {
    const of = generation;
    const text = JSON.stringify(Object.fromEntries(held));
    writing = writing.then(async () => {
      if (of !== generation) return;
      try {
        if (held.size === 0) await storage.removeItem(key);
        else {
          const sealed = await seal.seal(text);
          if (of === generation) await storage.setItem(key, sealed);
        }
      } catch {
        // Memory still holds the attempts for this run; the next change writes again.
      }
    });
  };

  return {
    keyFor: async (name, values) => {
      const of = generation;
      const held = await attempts();
      // Cleared while the stored attempts were read: this attempt belongs to no one's
      // session, so it is neither kept nor written after the clear.
      if (of !== generation) return randomId();
      const now = Date.now();
      let redated = false;
      for (const [other, attempt] of held) {
        if (!fresh(attempt, now)) held.delete(other);
        else if (attempt.at > now) {
          held.set(other, { ...attempt, at: now });
          redated = true;
        }
      }
      const open = held.get(name);
      if (open?.values === values) {
        // Stored redated too, or a clock that stays behind would keep it young at every start.
        if (redated) store(held);
        return open.key;
      }
      const made = { values, key: randomId(), at: now };
      held.set(name, made);
      store(held);
      return made.key;
    },
    end: async (name, ended) => {
      const of = generation;
      const held = await attempts();
      if (of !== generation) return;
      const open = held.get(name);
      if (!open || (ended !== undefined && open.key !== ended)) return;
      held.delete(name);
      store(held);
    },
    restart: () => {
      loaded = null;
    },
    clear: async () => {
      generation += 1;
      loaded = Promise.resolve(new Map());
      // The entry and the key it was sealed with, after any write under way.
      const deleted = writing.then(() => Promise.allSettled([storage.removeItem(key), seal.forget()]));
      writing = deleted.then(() => undefined);
      for (const outcome of await deleted) if (outcome.status === 'rejected') throw outcome.reason;
    },
  };
}
