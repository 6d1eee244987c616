import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * One write of a muallim form. `run` ignores a second press while the first is
 * still on its way, even before the busy button has been drawn.
 */
export function useWrite<A, R>(send: (args: A) => Promise<R>, onDone: (result: R, args: A) => void) {
  const busy = useRef(false);
  const mutation = useMutation({ mutationFn: send, onSuccess: onDone });
  const { mutateAsync } = mutation;
  const run = useCallback(
    (args: A) => {
      if (busy.current) return;
      busy.current = true;
      mutateAsync(args)
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
        });
    },
    [mutateAsync],
  );
  return { run, pending: mutation.isPending, error: mutation.error };
}
