import { useCallback, useRef, useState } from 'react';

/**
 * Why the last step failed: a text of the screen's own table, by its key, or the
 * failure itself for the common error texts. Kept as a value rather than a text,
 * so a notice already shown follows a change of language.
 */
export type Problem<K extends string> = { key: K } | { failure: unknown };

export interface Step<K extends string> {
  busy: boolean;
  problem: Problem<K> | null;
  /** True from the moment a step starts until it has ended, before the screen redraws. */
  running: () => boolean;
  /**
   * Runs one step: marks busy and clears the last problem; a failure becomes the
   * problem, explained by `explain` when it gives a key.
   */
  run: (step: () => Promise<void>, explain?: (failure: unknown) => K | undefined) => Promise<void>;
  clear: () => void;
}

export function useStep<K extends string>(): Step<K> {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<Problem<K> | null>(null);
  const active = useRef(false);

  const run = useCallback(async (step: () => Promise<void>, explain?: (failure: unknown) => K | undefined) => {
    active.current = true;
    setBusy(true);
    setProblem(null);
    try {
      await step();
    } catch (failure) {
      const key = explain?.(failure);
      setProblem(key === undefined ? { failure } : { key });
    } finally {
      active.current = false;
      setBusy(false);
    }
  }, []);

  const clear = useCallback(() => setProblem(null), []);
  const running = useCallback(() => active.current, []);

  return { busy, problem, running, run, clear };
}
