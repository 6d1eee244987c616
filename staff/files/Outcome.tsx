import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Hourglass from 'lucide-react-native/icons/hourglass';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { isHeld } from '@/core/http/writeErrors';
import { Notice } from '@/ui';

/** The one-line result of a card's last write: done, sent for approval, or failed. */
export function Outcome({ done, error }: { done: string | null; error: unknown }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  if (error === null || error === undefined) {
    return done ? (
      <Notice tone="green" icon={CircleCheck}>
        {done}
      </Notice>
    ) : null;
  }
  if (isHeld(error)) {
    return (
      <Notice tone="blue" icon={Hourglass}>
        {copy.held}
      </Notice>
    );
  }
  return (
    <Notice tone="red" icon={CircleAlert}>
      {errorMessage(error, locale)}
    </Notice>
  );
}
