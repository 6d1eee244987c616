import { onlineManager } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { AttemptStore } from '@/core/cache/attemptStore';
import { attempts } from '@/core/cache/queryClient';
import { ApiError, CLIENT_CODES } from '@/core/http/apiError';
import { answerLost, isHeld } from '@/core/http/writeErrors';

/**
 * A money write is not sent while the phone counts itself offline: the form keeps
 * what was typed and says there is no connection. Sent, its lost answer would have
 * to be read as "may already be recorded", which is not so when nothing went out.
 */
const offline = () => new ApiError({ code: CLIENT_CODES.network, message: 'No connection.', status: 0 });

/** The attempt of one write of a form on one target, and the key its sends carry. */
export interface Attempt {
  /**
   * Sends the values with a key: the open attempt's while they are equal, else a new
   * one. A success or a hold for approval ends the attempt, so the next write is a new
   * one even with equal values; a lost or unreadable answer has the figures behind the form read
   * again, since the write may have been recorded, and keeps the attempt open: a retry then
   * carries the same key, and the server answers it with what it kept instead of recording again.
   * While the phone counts itself offline nothing is sent and it fails as "network".
   */
  send<R>(values: unknown, call: (key: string) => Promise<R>): Promise<R>;
  /** Ends the open attempt: the figures read again show that its write went through. */
  landed(): Promise<void>;
}

/**
 * The idempotency key of a write that could otherwise be recorded twice: made once
 * per attempt and sent again, unchanged, on every retry of the same values, so a
 * retry after a lost answer is recorded once. `name` says whose attempt it is, the
 * form's id and its target ("staff.files.receipt:24017"): the attempt lives in the
 * session's attempt store, not in the form, so reopening the form, a restart or the
 * phone stopping the app keep it until the write is known to have gone through.
 * `reread` marks stale what the write would change.
 */
export function useAttemptKey(name: string, reread: () => void, store: AttemptStore = attempts): Attempt {
  return useMemo(
    () => ({
      send: async (values, call) => {
        if (!onlineManager.isOnline()) throw offline();
        const key = await store.keyFor(name, JSON.stringify(values) ?? '');
        try {
          const reply = await call(key);
          await store.end(name, key);
          return reply;
        } catch (error) {
          // Held for approval, the write was recorded as a request: the attempt is over too.
          if (isHeld(error)) await store.end(name, key);
          else if (answerLost(error)) reread();
          throw error;
        }
      },
      landed: () => store.end(name),
    }),
    [name, reread, store],
  );
}
