/*
 * Turns whatever was thrown into a sentence in the current language and shows it as a red empty
 * state, with a retry button if the caller can try again.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';

import { COMMON } from '@/core/copy/common';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';

export interface ErrorStateProps {
  /** Whatever the call threw or the query failed with. */
  error: unknown;
  /** Offers "Try again" when given. */
  onRetry?: () => void;
}

export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const { locale } = useLocale();
  const common = useCopy(COMMON);
  // Without `onRetry` the action is undefined, so the empty state leaves out its wrapper and
  // margin too.
  return (
    <EmptyState
      tone="red"
      icon={CircleAlert}
      title={errorMessage(error, locale)}
      action={onRetry ? <Button title={common.retry} variant="secondary" block onPress={onRetry} /> : undefined}
    />
  );
}
