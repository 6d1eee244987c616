import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import type { Assignee } from '@/core/types/staffRecords';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { neededSoon } from '@/staff/desks/neededSoon';
import type { DeskPassenger } from '@/staff/desks/records';
import { Chip, Notice, space, Text } from '@/ui';

/** A desk row's line of when the papers are needed (in danger within a week) and the traveller's stage, then a desk's own parts. */
export function NeedAndStage({ row, children }: { row: DeskPassenger; children?: ReactNode }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const neededBy = row.required_departure_date;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
      {neededBy ? (
        <Text variant="caption" tone={neededSoon(neededBy) ? 'danger' : 'muted'}>
          {copy.neededBy(formatDate(neededBy, locale))}
        </Text>
      ) : null}
      <Chip tone={pipelineTone(row.pipeline_status)}>{pipelineLabel(row.pipeline_status, row.pipeline_label, locale)}</Chip>
      {children}
    </View>
  );
}

/** A desk row's closing lines: who holds its task, and the last change on the traveller. */
export function TaskLines({ holder, lastChange }: { holder?: Assignee | null; lastChange?: { by: string; at: string } | null }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  return (
    <>
      {holder ? (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {copy.assignedTo(holder.name, holder.active)}
        </Text>
      ) : null}
      {lastChange ? (
        <Text variant="caption" tone="subtle" numberOfLines={1}>
          {copy.lastChange(lastChange.by, formatDateTime(lastChange.at, locale))}
        </Text>
      ) : null}
    </>
  );
}

/** The notice that a colleague holds the task and the viewer may not take it over; nothing without one. */
export function LockNotice({ lock }: { lock: Assignee | null }) {
  const copy = useCopy(DESK_COPY);
  return lock ? (
    <Notice tone="amber" icon={Lock}>
      {copy.assignedElsewhere(lock.name)}
    </Notice>
  ) : null;
}

/** A desk form's first line: the colleague who bars the viewer, else who holds the task. */
export function LockLine({ lock, holder }: { lock: Assignee | null; holder?: Assignee | null }) {
  const copy = useCopy(DESK_COPY);
  if (lock) return <LockNotice lock={lock} />;
  return holder ? (
    <Text variant="caption" tone="muted">
      {copy.assignedTo(holder.name, holder.active)}
    </Text>
  ) : null;
}
