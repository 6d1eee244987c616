import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { DateField } from '@/ui';

/** The day money reached the office: today at first, and today while the day is left incomplete. */
export function useReceivedDay() {
  const [day, setDay] = useState<string | null>(() => ymd(new Date()));
  const today = ymd(new Date());
  const received = day ?? today;
  return { day, setDay, today, received, ahead: received > today };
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
  const thisYear = Number(state.today.slice(0, 4));
  return (
    <DateField
      label={copy.receivedOn}
      value={state.day}
      years={[thisYear - 1, thisYear]}
      onChange={state.setDay}
      hint={hint}
      error={state.ahead ? copy.notAhead : error}
    />
  );
}
