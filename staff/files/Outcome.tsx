import Hourglass from 'lucide-react-native/icons/hourglass';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { type FormTable, OutcomeNotice, RefusalNotice, tableRefusal } from '@/ui';

export interface OutcomeProps {
  /** What the last write did, once it went through. */
  done: string | null;
  error: unknown;
  /** The form whose fields show their own refusals; the notice says every other. Without one, the notice says all. */
  form?: FormTable;
  /**
   * A write the office may hold for a second person gets the blue notice when held.
   * An edit's held answer is said in the server's words, in red like any refusal.
   */
  heldApart?: boolean;
}

/** The one-line result of a card's last write: done, sent for approval, or the refusal no field shows. */
export function Outcome({ done, error, form, heldApart = true }: OutcomeProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  if (error === null || error === undefined) {
    return done ? (
      <OutcomeNotice message={done} />
    ) : null;
  }
  if (heldApart && isHeld(error)) {
    return (
      <OutcomeNotice message={copy.held} tone="blue" icon={Hourglass} />
    );
  }
  const { notice } = form ? tableRefusal(form, error, locale) : formRefusal(error, [], locale);
  return <RefusalNotice message={notice} />;
}
