/*
 * Draws one stuck row from top to bottom: the traveller and the step, the file details, the stage
 * and overrun, the waiting time, the money due, the holder, and the buttons. What it shows depends
 * on the row's step and on what the viewer may see. It keeps no state and fetches no rows; the
 * buttons only push a route.
 */
import { type Href, useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import { useCanSee } from '@/core/staff/identity';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { stuckDesk } from '@/staff/desks/deskTables';
import type { StuckRow } from '@/staff/desks/records';
import { Button, Chip, space, Text } from '@/ui';

/**
 * Empty and missing parts are left out before joining, so a traveller without a passport number
 * gets no doubled separator.
 */
const joined = (parts: readonly (string | null | undefined)[], by: string) => parts.filter(Boolean).join(by);

/** One traveller waiting too long at one step, with the way to the file and to the desk that works it. */
export function StuckLine({ row }: { row: StuckRow }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const can = useCanSee();
  // The desk's route for this step, given what the viewer may see. When there is none, the row
  // keeps only the button to the file.
  const desk = stuckDesk(row.step, can);
  // A step without a word in the copy shows its raw key, so the chip is not left blank.
  const step = ownValue(copy.stuckStep, row.step) ?? row.step;

  // The amount due needs both the payment step and a sum above 0: a row stuck at the ticket step
  // shows none, even if its file still owes money. The red chip likewise appears only when over_by
  // is above 0.
  return (
    <View style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="body" weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
          {row.passenger?.name || '—'}
        </Text>
        <Chip tone="amber" icon={Clock}>
          {step}
        </Chip>
      </View>
      <Text variant="caption" tone="muted" numberOfLines={2}>
        {joined([localDigits(row.file.file_no, locale), row.passenger?.passport_no, row.service], ' · ')}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        <Chip tone={pipelineTone(row.pipeline_status)}>{pipelineLabel(row.pipeline_status, row.pipeline_label, locale)}</Chip>
        {row.over_by > 0 ? <Chip tone="red">{copy.over(row.over_by)}</Chip> : null}
      </View>
      <Text variant="caption">{`${copy.since(formatDate(row.since, locale))} · ${copy.days(row.days, row.limit)}`}</Text>
      {row.step === 'payment' && row.file.due > 0 ? (
        <Text variant="caption" tone="danger">
          {copy.due(taka(row.file.due, locale))}
        </Text>
      ) : null}
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {row.assigned_to ? copy.assignedTo(row.assigned_to.name, true) : copy.nobody}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs }}>
        <Button
          title={copy.openFile}
          variant="secondary"
          size="sm"
          onPress={() => router.push({ pathname: '/staff/file/[id]', params: { id: row.file.id } })}
        />
        {desk ? <Button title={copy.openDesk} variant="ghost" size="sm" onPress={() => router.push(desk as Href)} /> : null}
      </View>
    </View>
  );
}
