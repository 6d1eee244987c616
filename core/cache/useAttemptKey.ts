import { onlineManager } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { AttemptStore } from '@/core/cache/attemptStore';
import { attempts } from '@/core/cache/queryClient';
import { ApiError, CLIENT_CODES } from '@/core/http/apiError';
import { answerLost, answerUnreadable, isHeld, RecordedEarlier, unreadableSuccess, wasReplayed } from '@/core/http/writeErrors';

/**
 * A money write is not sent while the phone counts itself offline: the form keeps
 * what was typed and says there is no connection. Sent, its lost answer would have
 * to be read as "may already be recorded", which is not so when nothing went out.
 */
const offline = () => new ApiError({ code: CLIENT_CODES.network, message: 'No connection.', status: 0 });

/** The number of what a write recorded (a receipt's), as its answer gives it, or null. */
export type RecordNumber<R> = (reply: R) => string | number | null | undefined;

/** The attempt of one write of a form on one target, and the key its sends carry. */
export interface Attempt {
  /**
   * Sends the values with a key: the open attempt's while they are equal, else a new
   * one. The attempt ends as soon as its write is seen: a success, a hold for approval,
   * or an answer the server kept from an earlier send, so the next write is a new one
   * even with equal values. A kept answer fails as `RecordedEarlier`, with the number
   * `numberOf` reads from it: the form says it was recorded earlier, never that it is
   * recorded now. A lost or unreadable answer has the figures behind the form read
   * again, since the write may have been recorded, and keeps the attempt open: a retry
   * then carries the same key, and the server answers it with what it kept instead of
   * recording again. While the phone counts itself offline nothing is sent and it
   * fails as "network".
   */
  send<R>(values: unknown, call: (key: string) => Promise<R>, numberOf?: RecordNumber<R>): Promise<R>;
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
      send: async (values, call, numberOf) => {
        if (!onlineManager.isOnline()) throw offline();
        const key = await store.keyFor(name, JSON.stringify(values) ?? '');
        let reply;
        try {
          reply = await call(key);
        } catch (error) {
          // Held for approval, the write was recorded as a request: the attempt is over too.
          if (isHeld(error)) await store.end(name, key);
          else if (answerLost(error)) reread();
          throw answerUnreadable(error) && error instanceof ApiError ? unreadableSuccess(error) : error;
        }
        await store.end(name, key);
        if (wasReplayed(reply)) {
          // Recorded by an earlier send whose answer was lost: what it changed is read again.
          reread();
          const number = numberOf?.(reply);
          throw new RecordedEarlier(number === null || number === undefined ? null : String(number));
        }
        return reply;
      },
      landed: () => store.end(name),
    }),
    [name, reread, store],
  );
}
