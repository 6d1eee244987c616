/*
 * Shows a group's lines as cards, each either a read-only view or the edit form, with a form for a
 * new line below them. The lines come in as props and are never copied into state, so a changed
 * line shows only once the parent passes fresh ones. Local state holds two ids: the line being
 * edited and the line last sent to be marked done. Both forms and the mark-done call get the same
 * group id, and a refusal of that call shows in one notice under the list.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Pencil from 'lucide-react-native/icons/pencil';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { ownValue } from '@/core/own';
import { ActivityForm } from '@/staff/muallim/ActivityForm';
import { joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useMarkLineDone } from '@/staff/muallim/queries';
import type { StaffActivity } from '@/staff/muallim/records';
import { ACTIVITY_TONE } from '@/staff/muallim/wireValues';
import { Button, Card, Chip, EmptyState, RefusalNotice, space, Text } from '@/ui';

/**
 * `marking` is worked out by the parent for this one line, since the pending flag it comes from is
 * shared by the whole list.
 */
interface LineProps {
  line: StaffActivity;
  marking: boolean;
  onMarkDone: () => void;
  onEdit: () => void;
}

/**
 * Kind and status are looked up in the copy and tone tables; a value without an entry is printed
 * as the server sent it, on a zinc chip.
 */
function Line({ line, marking, onMarkDone, onEdit }: LineProps) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const cancelled = line.status === 'cancelled';
  // Falls back to the muallim only when `posted_by` is null or undefined: null with 'Maulana
  // Karim' gives "By Maulana Karim". With no author at all, the part is null and `joinPresent`
  // drops it along with its separator.
  const author = line.posted_by ?? line.muallim;
  return (
    <>
      <View style={styles.chips}>
        <Chip tone="zinc">{ownValue(copy.kinds, line.kind) ?? line.kind}</Chip>
        <Chip tone={ownValue(ACTIVITY_TONE, line.status) ?? 'zinc'}>
          {ownValue(copy.statuses, line.status) ?? line.status}
        </Chip>
        {line.visible_to_travellers ? null : <Chip tone="purple">{copy.officeOnlyChip}</Chip>}
      </View>
      <Text
        weight="semibold"
        tone={cancelled ? 'subtle' : 'default'}
        style={cancelled ? styles.struck : undefined}
      >
        {line.title}
      </Text>
      <Text variant="caption" tone="subtle">
        {joinPresent([formatDateTime(line.happens_at, locale), line.place, author ? copy.by(author) : null])}
      </Text>
      {line.body ? <Text variant="label" weight="regular">{line.body}</Text> : null}
      <View style={styles.buttons}>
        {line.status === 'planned' ? (
          <Button
            variant="secondary"
            size="sm"
            icon={CircleCheck}
            title={copy.markDone}
            loading={marking}
            onPress={onMarkDone}
          />
        ) : null}
        <Button
          variant="ghost"
          size="sm"
          icon={Pencil}
          title={copy.edit}
          accessibilityLabel={`${copy.edit}: ${line.title}`}
          onPress={onEdit}
        />
      </View>
    </>
  );
}

/** The group's plan and update lines, edited in place one at a time, and a form for a new one. */
export function Updates({ groupId, lines }: { groupId: number; lines: readonly StaffActivity[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // One id, not a set, so opening a second line closes the first one's form and unmounts it.
  const [editing, setEditing] = useState<string | null>(null);
  // Not cleared after the call ends; it counts only together with `mark.pending`, so an old id
  // shows no spinner.
  const [markingId, setMarkingId] = useState<string | null>(null);
  const mark = useMarkLineDone(groupId);
  const close = () => setEditing(null);

  return (
    <View style={styles.list}>
      {lines.length === 0 ? (
        <Card>
          <EmptyState icon={CircleCheck} tone="zinc" title={copy.noUpdates} />
        </Card>
      ) : (
        lines.map((line) => (
          <Card key={line.id} style={styles.card}>
            {editing === line.id ? (
              <ActivityForm groupId={groupId} line={line} onDone={close} onCancel={close} />
            ) : (
              <Line
                line={line}
                marking={mark.pending && markingId === line.id}
                onMarkDone={() => {
                  // One mark runs at a time. Without this return, a press on another line would
                  // move the spinner there while the first call is still running.
                  if (mark.pending) return;
                  setMarkingId(line.id);
                  mark.run(line.id);
                }}
                onEdit={() => setEditing(line.id)}
              />
            )}
          </Card>
        ))
      )}
      <RefusalNotice message={mark.error ? errorMessage(mark.error, locale) : null} />
      <Card>
        <ActivityForm groupId={groupId} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  card: { gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  struck: { textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
