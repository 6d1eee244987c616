import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds left until something may be done again. Each second is its own
 * one-shot timer, set again after every change and dropped when the screen closes.
 */
export function useCountdown(): { seconds: number; start: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds]);

  return { seconds, start: setSeconds };
}
