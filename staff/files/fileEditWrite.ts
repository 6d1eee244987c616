import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useLocale } from '@/core/copy/locale';
import { useFileSaved } from '@/staff/files/queries';
import type { FileReply } from '@/staff/files/records';

/**
 * One edit form's write on a file: the answered file goes into the cache, and the
 * form's outcome (done, or the refusal split between its fields and its notice)
 * lasts until the next send or the next edit.
 */
export function useFileEditWrite(
  fileId: string,
  send: (body: Record<string, unknown>) => Promise<FileReply>,
  shownKeys: readonly string[],
) {
  const { locale } = useLocale();
  const saved = useFileSaved(fileId);
  const [done, setDone] = useState(false);
  const write = useGuardedWrite({
    mutationFn: send,
    onMutate: () => setDone(false),
    onSuccess: ({ file }) => {
      saved(file);
      setDone(true);
    },
  });
  const forget = () => {
    setDone(false);
    write.clear();
  };
  return { write, done, refusal: formRefusal(write.error, shownKeys, locale), forget };
}
