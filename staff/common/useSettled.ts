import { useEffect, useState } from 'react';

/** The pause after the last keystroke before a typed search is sent, in milliseconds. */
export const SEARCH_DELAY = 400;

/**
 * The value as it was when it last stayed unchanged for the whole delay: the
 * first value at once, then each change only once the delay has passed
 * without another one.
 */
export function useSettled<T>(value: T, delay: number = SEARCH_DELAY): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return undefined;
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, settled, delay]);
  return settled;
}
