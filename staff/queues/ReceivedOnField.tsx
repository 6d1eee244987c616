import { useCopy } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { DateField, type FieldBinding } from '@/ui';

/** The day money reached the office as the form holds it: today while the day is left incomplete. */
export function receivedDay(day: string | null) {
  const now = today();
  const received = day ?? now;
  return { today: now, received, ahead: received > now };
}

export interface ReceivedOnFieldProps extends FieldBinding<string | null> {
  hint?: string;
}

/** The received-on day of this year or last; a day ahead is refused here and never sent. */
export function ReceivedOnField({ value, onChange, error, hint }: ReceivedOnFieldProps) {
  const copy = useCopy(QUEUE_COPY);
  const year = thisYear();
  return (
    <DateField
      label={copy.receivedOn}
      value={value}
      years={[year - 1, year]}
      onChange={onChange}
      hint={hint}
      error={receivedDay(value).ahead ? copy.notAhead : error}
    />
  );
}
