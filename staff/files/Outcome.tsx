import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Hourglass from 'lucide-react-native/icons/hourglass';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Notice } from '@/ui';

export interface OutcomeProps {
  /** What the last write did, once it went through. */
  done: string | null;
  error: unknown;
  /** The body keys whose refusal the card shows under a field of its own; the notice says every other. */
  shown?: readonly string[];
  /**
   * A write the office may hold for a second person gets the blue notice when held.
   * An edit's held answer is said in the server's words, in red like any refusal.
   */
  heldApart?: boolean;
}

/** The one-line result of a card's last write: done, sent for approval, or the refusal no field shows. */
export function Outcome({ done, error, shown = [], heldApart = true }: OutcomeProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  if (error === null || error === undefined) {
    return done ? (
      <Notice tone="green" icon={CircleCheck}>
        {done}
      </Notice>
    ) : null;
  }
  if (heldApart && isHeld(error)) {
    return (
      <Notice tone="blue" icon={Hourglass}>
        {copy.held}
      </Notice>
    );
  }
  const { notice } = formRefusal(error, shown, locale);
  return notice ? (
    <Notice tone="red" icon={CircleAlert}>
      {notice}
    </Notice>
  ) : null;
}
