import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { type Locale, useCopy } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import { bioTone } from '@/staff/common/bioStatuses';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { NeedAndStage, TaskLines } from '@/staff/desks/DeskParts';
import type { DeskPassenger } from '@/staff/desks/records';
import { Chip, space, Text } from '@/ui';

export interface BioRowProps {
  row: DeskPassenger;
  locale: Locale;
  /** The viewer may record biometrics; the row is then a button. */
  mayRecord: boolean;
  /** Handed the row back, so one stable handler serves every row; a row without a file cannot be opened. */
  onPress?: (row: DeskPassenger) => void;
}

const joined = (parts: readonly (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/** One traveller of the biometrics desk: the appointment's state and day, when needed, the stage and the task. */
// Memoised: a filter typed above the list leaves the drawn rows alone.
export const BioRow = memo(function BioRow({ row, locale, mayRecord, onPress }: BioRowProps) {
  const copy = useCopy(JOBS_COPY);
  const press = onPress && row.file ? () => onPress(row) : undefined;
  const bio = row.bio;
  const day = bio?.status === 'done' ? bio.done_on : bio?.scheduled_on;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={mayRecord ? copy.updateBio : undefined}
      disabled={!press}
      onPress={press}
      style={({ pressed }) => ({ gap: space.xs, opacity: pressed ? 0.6 : 1 })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="body" weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
          {row.passenger?.name || '—'}
        </Text>
        <Chip tone={bio ? bioTone(bio.status) : 'red'}>
          {bio ? (ownValue(copy.bioStatus, bio.status) ?? bio.status) : copy.bioNotYet}
        </Chip>
      </View>
      <Text variant="caption" tone="subtle" numberOfLines={2}>
        {joined([
          row.file ? localDigits(row.file.file_no, locale) : null,
          row.passenger?.passport_no,
          row.service?.name,
          day ? formatDate(day, locale) : null,
        ])}
      </Text>
      <NeedAndStage row={row} />
      <TaskLines holder={row.desks?.bio?.assigned_to} lastChange={row.last_change} />
    </Pressable>
  );
});
