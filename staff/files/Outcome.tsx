import Hourglass from 'lucide-react-native/icons/hourglass';

import { useCopy } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { OutcomeNotice, RefusalNotice } from '@/ui';

export interface OutcomeProps {
  /** What the last write did, once it went through. */
  done: string | null;
  error: unknown;
  /** The card's red notice as its form's binding gives it: the refusal no field of the card says. */
  notice: string | null;
  /**
   * A write the office may hold for a second person gets the blue notice when held.
   * An edit's held answer is said in the server's words, in red like any refusal.
   */
  heldApart?: boolean;
}

/** The one-line result of a card's last write: done, sent for approval, or the refusal no field shows. */
export function Outcome({ done, error, notice, heldApart = true }: OutcomeProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  if (error === null || error === undefined) {
    return done ? <OutcomeNotice message={done} /> : null;
  }
  if (heldApart && isHeld(error)) {
    return <OutcomeNotice message={copy.held} tone="blue" icon={Hourglass} />;
  }
  return <RefusalNotice message={notice} />;
}
