import { useMemo, useRef } from 'react';

import { isApiError } from '@/core/http/apiError';
import { randomId } from '@/core/platform/randomId';

/** The attempt of one money write of a form, and the key its sends carry. */
export interface Attempt {
  /**
   * Sends the values with a key: the last attempt's while they are equal, else a new one. A success ends the attempt, so the next write
   * is a new one even with equal values; a lost answer has the figures behind the
   * form read again, since the write may have been recorded, and keeps the key for the retry.
   */
  send<R>(values: unknown, call: (key: string) => Promise<R>): Promise<R>;
}

/** A write that may have been recorded although its answer never came. */
export function isUnanswered(error: unknown): boolean {
  return isApiError(error) && error.code === 'unanswered';
}

/**
 * The idempotency key of a form's money write: made once per attempt and sent again,
 * unchanged, on every retry of the same values, so a retry after a lost answer cannot
 * record the money twice. `reread` marks stale what the write would change.
 */
export function useAttemptKey(reread: () => void): Attempt {
  const last = useRef<{ values: string; key: string } | null>(null);
  return useMemo(() => {
    // The last attempt's key while the values are equal, else a new one.
    const keyFor = (values: unknown) => {
      const text = JSON.stringify(values) ?? '';
      if (last.current?.values !== text) last.current = { values: text, key: randomId() };
      return last.current.key;
    };
    return {
      send: async (values, call) => {
        const key = keyFor(values);
        try {
          const reply = await call(key);
          if (last.current?.key === key) last.current = null;
          return reply;
        } catch (error) {
          if (isUnanswered(error)) reread();
          throw error;
        }
      },
    };
  }, [reread]);
}
