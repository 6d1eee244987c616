import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '@/core/platform/keyValue';

/** A setting kept as one text in key-value storage. Declare it once, outside any component. */
export interface StoredChoiceKind<T extends string> {
  key: string;
  /** What holds until the stored text has been read, and when it is missing or not taken. */
  fallback: T;
  /** The stored texts that are taken; anything else is ignored. */
  accepts: (stored: string | null) => stored is T;
  /** Runs whenever a choice is taken up, from storage or from the user. */
  apply?: (value: T) => void;
}

export interface StoredChoice<T extends string> {
  value: T;
  /** False until the stored choice has been read. */
  ready: boolean;
  /** Switches at once and stores the choice without waiting for the write; a failed write keeps the choice for this run. */
  choose: (value: T) => void;
}

/**
 * A choice restored from storage at start, unless a starting value is given.
 * A failed read leaves the fallback; a choice made while the read is under way wins over it.
 */
export function useStoredChoice<T extends string>(kind: StoredChoiceKind<T>, initial: T | undefined): StoredChoice<T> {
  const [value, setValue] = useState<T>(initial ?? kind.fallback);
  const [ready, setReady] = useState(initial !== undefined);
  // The stored choice is read once, and only when no starting value was given.
  const [mustRead] = useState(initial === undefined);
  // A choice made while the read is still under way must not be overturned by it.
  const chosen = useRef(false);

  useEffect(() => {
    if (!mustRead) return undefined;
    let live = true;
    keyValueStorage
      .getItem(kind.key)
      .then(
        (stored) => {
          if (!live || chosen.current || !kind.accepts(stored)) return;
          setValue(stored);
          kind.apply?.(stored);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [kind, mustRead]);

  const choose = useCallback(
    (next: T) => {
      chosen.current = true;
      setValue(next);
      kind.apply?.(next);
      keyValueStorage.setItem(kind.key, next).catch(() => undefined);
    },
    [kind],
  );

  return { value, ready, choose };
}
