import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * One write of a form. `run` ignores a press while the last one is on
 * its way, even before the busy button has been drawn, so one press sends one
 * request; `clear` forgets a finished attempt and leaves a running one alone.
 */
export function useGuardedWrite<R, A>(options: UseMutationOptions<R, Error, A>) {
  const busy = useRef(false);
  const mutation = useMutation(options);
  const { mutateAsync, reset, isPending } = mutation;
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
  const clear = useCallback(() => {
    if (!isPending) reset();
  }, [isPending, reset]);
  return { run, clear, pending: isPending, error: mutation.error };
}
