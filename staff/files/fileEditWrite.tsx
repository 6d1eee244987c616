import { useMutation } from '@tanstack/react-query';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useLocale } from '@/core/copy/locale';
import type { StaffFile } from '@/core/types/staffRecords';
import { useFileSaved } from '@/staff/files/fileSaved';
import { fieldErrors } from '@/core/http/writeErrors';
import { Notice } from '@/ui';

/**
 * One edit form's write on a file: the answered file goes into the cache, and the
 * form's outcome (done, or the failure) lasts until the next send or the next edit.
 */
export function useFileEditWrite(
  fileId: string,
  send: (body: Record<string, unknown>) => Promise<{ file: StaffFile }>,
  ownKeys: readonly string[],
) {
  const saved = useFileSaved(fileId);
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const forget = () => {
    setDone(false);
    setFailure(null);
  };
  const write = useMutation({
    mutationFn: send,
    onMutate: forget,
    onSuccess: ({ file }) => {
      saved(file);
      setDone(true);
    },
    onError: setFailure,
  });
  const errors = fieldErrors(failure);
  return { write, done, failure, errors, ownMessage: ownKeys.some((key) => Boolean(errors[key])), forget };
}

/** Under an edit form: the failure no field shows, or the saved notice. */
export function EditOutcome({ failure, ownMessage, done }: { failure: unknown; ownMessage: boolean; done: string | null }) {
  const { locale } = useLocale();
  return (
    <>
      {failure !== null && !ownMessage ? (
        <Notice tone="red" icon={CircleAlert}>
          {errorMessage(failure, locale)}
        </Notice>
      ) : null}
      {done ? (
        <Notice tone="green" icon={CircleCheck}>
          {done}
        </Notice>
      ) : null}
    </>
  );
}
