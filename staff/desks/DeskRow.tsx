/*
 * Draws one traveller of a desk queue as a row: an optional checkbox, then a pressable body with
 * the name, chip, file details and task state. The caller passes the record and two handlers, and
 * the row hands the record or its id back through them. The component is memoised with its own
 * comparison, so a draw of the list skips the rows whose props are equal by that test.
 */
import Circle from 'lucide-react-native/icons/circle';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { Tone } from '@/core/tone';
import type { DeskName } from '@/core/types/staffRecords';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { NeedAndStage, TaskLines } from '@/staff/desks/DeskParts';
import type { DeskPassenger } from '@/staff/desks/records';
import { Chip, space, Text, TOUCH, useTheme } from '@/ui';

export interface DeskRowProps {
  row: DeskPassenger;
  /**
   * Picks the entry of row.desks that the task lines are drawn from.
   */
  desk: Exclude<DeskName, 'bio'>;
  chip: { tone: Tone; label: string };
  detail?: string | null;
  /**
   * Closes the caption line, after the file number, passport number and package.
   */
  extra?: string | null;
  /** Handed the row back, so one stable handler serves every row and the memo holds. */
  onPress?: (row: DeskPassenger) => void;
  hint: string;
  /**
   * Shows only together with onSelect; without that handler no checkbox is drawn.
   */
  selected?: boolean;
  /** Handed the row's id back, for the same reason. */
  onSelect?: (id: string) => void;
}

// The chip is made afresh for each draw; equal words and tone are the same chip, so the memo compares them by value.
function sameRow(before: DeskRowProps, after: DeskRowProps): boolean {
  // The record is compared by identity, so a changed traveller must come as a new object; one
  // altered in place would not redraw. A prop added to DeskRowProps must be added here as well, or
  // a change to it alone leaves the old row on screen.
  return (
    before.row === after.row &&
    before.desk === after.desk &&
    before.chip.tone === after.chip.tone &&
    before.chip.label === after.chip.label &&
    before.detail === after.detail &&
    before.extra === after.extra &&
    before.onPress === after.onPress &&
    before.hint === after.hint &&
    before.selected === after.selected &&
    before.onSelect === after.onSelect
  );
}

/**
 * Drops null, undefined and empty parts before joining, so no separator is left hanging: ['12',
 * null, 'AB1', ''] gives '12 · AB1'.
 */
const joined = (parts: readonly (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/** One traveller of a desk queue: who, which file, when needed, the stage, and the desk task's state. */
export const DeskRow = memo(function DeskRow({ row, desk, chip, detail, extra, onPress, hint, selected = false, onSelect }: DeskRowProps) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  const name = row.passenger?.name ?? '';
  // Undefined when the row has no desks or no entry for this one; the waiting line and the holder
  // are then left out.
  const task = row.desks?.[desk];
  // A row without a file counts as owing 0, and the amount is drawn only above 0.
  const due = row.file?.due ?? 0;
  const amber = palette.tones.amber.fg;

  // The checkbox sits beside the body and not inside it, so a tick calls onSelect alone and does
  // not open the row. Without onPress the body is disabled but still drawn.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm }}>
      {onSelect ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={copy.select(name)}
          onPress={() => onSelect(row.id)}
          hitSlop={space.sm}
          style={{ minWidth: TOUCH / 2, paddingTop: 2 }}
        >
          {selected ? <CircleCheck size={24} color={palette.primary} /> : <Circle size={24} color={palette.textSubtle} />}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={hint}
        disabled={!onPress}
        onPress={onPress ? () => onPress(row) : undefined}
        style={({ pressed }) => ({ flex: 1, gap: space.xs, opacity: pressed ? 0.6 : 1 })}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text variant="body" weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
            {name || '—'}
          </Text>
          <Chip tone={chip.tone}>{chip.label}</Chip>
        </View>
        <Text variant="caption" tone="subtle" numberOfLines={2}>
          {joined([
            row.file ? localDigits(row.file.file_no, locale) : null,
            row.passenger?.passport_no,
            row.service?.name,
            extra,
          ])}
        </Text>
        <NeedAndStage row={row}>
          {due > 0 ? (
            <Text variant="caption" color={amber}>
              {copy.due(taka(due, locale))}
            </Text>
          ) : null}
        </NeedAndStage>
        {detail ? (
          <Text variant="caption" numberOfLines={3}>
            {detail}
          </Text>
        ) : null}
        {task?.waiting_for ? (
          <Text variant="caption" color={amber} numberOfLines={2}>
            {copy.waitingFor(task.waiting_for.label)}
          </Text>
        ) : null}
        <TaskLines holder={task?.assigned_to} lastChange={row.last_change} />
      </Pressable>
    </View>
  );
}, sameRow);
