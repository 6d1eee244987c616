import { COMMON } from '@/core/copy/common';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { Button } from '@/ui/Button';
import { Notice } from '@/ui/Notice';

/** What the notice reads of the query of a look-up list. */
export interface LookupQuery {
  data: unknown;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

/**
 * A list that a screen draws its choices or names from could not be read: the
 * screen says why, with a retry, rather than offering empty choices in silence.
 * A list read once stays in use through a failed refresh, so nothing is said then.
 */
export function LookupFailed({ query }: { query: LookupQuery }) {
  const { locale } = useLocale();
  const common = useCopy(COMMON);
  if (!query.isError || query.data !== undefined) return null;
  return (
    <Notice tone="red" action={<Button title={common.retry} variant="secondary" onPress={() => void query.refetch()} />}>
      {errorMessage(query.error, locale)}
    </Notice>
  );
}
