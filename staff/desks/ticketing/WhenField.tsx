import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { badTime, TIME_SAMPLE } from '@/staff/desks/ticketing/typedTime';
import { DateField, space, TextField } from '@/ui';

export interface WhenFieldProps {
  label: string;
  day: string | null;
  onDay: (day: string | null) => void;
  time: string;
  onTime: (time: string) => void;
  years: readonly [number, number];
  /** The server's message for the date-time's key, shown under the day. */
  error?: string;
}

/** A day over a typed 24-hour time; the time says so while it is not hours and minutes. */
export function WhenField({ label, day, onDay, time, onTime, years, error }: WhenFieldProps) {
  const copy = useCopy(DESK_COPY);
  return (
    <View style={{ gap: space.sm }}>
      <DateField label={label} value={day} onChange={onDay} years={years} error={error} />
      <TextField
        label={copy.time}
        value={time}
        onChangeText={onTime}
        keyboardType="numbers-and-punctuation"
        maxLength={5}
        placeholder={TIME_SAMPLE}
        error={badTime(time) ? copy.badTime : undefined}
      />
    </View>
  );
}
