import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { DateField } from '@/ui';

/** The day money reached the office: today at first, and today while the day is left incomplete. */
export function useReceivedDay() {
  const [day, setDay] = useState<string | null>(today);
  const now = today();
  const received = day ?? now;
  return { day, setDay, today: now, received, ahead: received > now };
}

export interface ReceivedOnFieldProps {
  state: ReturnType<typeof useReceivedDay>;
  hint?: string;
  /** The server's refusal of the day. */
  error?: string;
}

/** The received-on day of this year or last; a day ahead is refused here and never sent. */
export function ReceivedOnField({ state, hint, error }: ReceivedOnFieldProps) {
  const copy = useCopy(QUEUE_COPY);
  const year = thisYear();
  return (
    <DateField
      label={copy.receivedOn}
      value={state.day}
      years={[year - 1, year]}
      onChange={state.setDay}
      hint={hint}
      error={state.ahead ? copy.notAhead : error}
    />
  );
}
