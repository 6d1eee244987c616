/*
 * Draws a file's events as a list, with a note form above it for viewers who hold
 * `bookings.update`. The typed note, the success message and the show-all switch are local state,
 * while the write runs through `useAddNote`, whose callbacks drop the old message on start and
 * empty the field on success. The events come from the `file` prop alone, so a new note joins the
 * list once that prop carries it.
 */
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { hasOwn } from '@/core/own';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile, StaffFileEvent } from '@/core/types/staffRecords';
import { eventText } from '@/staff/files/eventText';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { NOTE_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useAddNote } from '@/staff/files/queries';
import { Button, Card, Divider, FormField, SectionHeader, space, Text, useFormFields } from '@/ui';

/** How many entries show before all are asked for. */
export const SHOWN_AT_FIRST = 8;

// One entry; memoised so that a long history is not drawn again for every keystroke in the note.
const Entry = memo(function Entry({ event }: { event: StaffFileEvent }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  return (
    <View style={{ gap: 2, paddingVertical: space.xs }}>
      <Text variant="body" selectable>
        {eventText(event, locale)}
      </Text>
      <Text variant="caption" tone="subtle">
        {copy.when(formatDateTime(event.created_at, locale), event.by)}
      </Text>
    </View>
  );
});

/** The file's history in the server's order, and the office's own notes, which a colleague's hold does not bar. */
export function TimelineCard({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const mayNote = useCanSee()('bookings.update');
  const [note, setNote] = useState('');
  // Goes one way: the button sets it to true and then disappears, so the list stays unfolded while
  // the card is mounted.
  const [all, setAll] = useState(false);
  const [done, setDone] = useState<string | null>(null);

  const write = useAddNote(file.id, {
    onStart: () => setDone(null),
    onDone: () => {
      setNote('');
      setDone(copy.noteAdded);
    },
  });
  const form = useFormFields(NOTE_FORM, {
    values: { body: note },
    change: (_, typed) => {
      setNote(typed);
      setDone(null);
    },
    failure: write.error,
  });

  // A missing `events` key hides the card from viewers who may not add notes, while an empty list
  // still shows it with the nothing-yet text. The return stands below the hooks because React
  // needs them to run in the same order on every render.
  if (!hasOwn(file, 'events') && !mayNote) return null;
  const events = file.events ?? [];
  // With 11 events the first 8 show and the button offers all 11; with exactly 8 there is no
  // button.
  const shown = all ? events : events.slice(0, SHOWN_AT_FIRST);
  // The button's disabled test and the sent text share this value, so spaces alone cannot be sent.
  const trimmed = note.trim();

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.timeline} />
      {mayNote ? (
        <>
          <FormField
            form={form}
            name="body"
            label={copy.newNote}
            multiline
            hint={copy.noteHint}
          />
          <Outcome done={done} error={write.error} notice={form.notice} />
          <Button
            title={copy.addNote}
            icon={NotebookPen}
            variant="secondary"
            size="md"
            disabled={trimmed === ''}
            loading={write.pending}
            onPress={() => write.run(trimmed)}
          />
          <Divider />
        </>
      ) : null}
      {events.length === 0 ? (
        <Text variant="body" tone="muted">
          {copy.nothingYet}
        </Text>
      ) : (
        <View>
          {shown.map((event) => (
            <Entry key={event.id} event={event} />
          ))}
        </View>
      )}
      {!all && events.length > SHOWN_AT_FIRST ? (
        <Button title={copy.showAll(events.length)} variant="ghost" size="sm" onPress={() => setAll(true)} />
      ) : null}
    </Card>
  );
}
