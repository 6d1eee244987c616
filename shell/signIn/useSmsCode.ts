import { useEffect, useRef } from 'react';

import { extractCode } from './extractCode';
import { listenForSms } from './listenForSms';

/**
 * While `active`, reads incoming SMS and calls `onCode` with each sign-in code
 * found. The latest `onCode` is called, so the caller's newest state is seen
 * without restarting the reader.
 */
export function useSmsCode(active: boolean, onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    if (!active) return undefined;
    return listenForSms((text) => {
      const code = extractCode(text);
      if (code !== null) latest.current(code);
    });
  }, [active]);
}
