import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { hasOwn } from '@/core/own';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile, StaffFileEvent } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Outcome } from '@/staff/files/Outcome';
import { useFileSaved } from '@/staff/files/queries';
import { staffFiles } from '@/staff/files/api';
import { Button, Card, Divider, SectionHeader, Text, TextField, space } from '@/ui';

/** How many entries show before all are asked for. */
export const SHOWN_AT_FIRST = 8;
const NOTE_LIMIT = 2000;
/** A note goes as its body; a refusal of it shows under the note. */
const NOTE_KEYS = ['body'];

// One entry; memoised so that a long history is not drawn again for every keystroke in the note.
const Entry = memo(function Entry({ event }: { event: StaffFileEvent }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  return (
    <View style={{ gap: 2, paddingVertical: space.xs }}>
      <Text variant="body" selectable>
        {event.body || event.type}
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
  const { locale } = useLocale();
  const mayNote = useCanSee()('bookings.update');
  const saved = useFileSaved(file.id);
  const [note, setNote] = useState('');
  const [all, setAll] = useState(false);
  const [done, setDone] = useState<string | null>(null);

  const write = useGuardedWrite({
    mutationFn: (text: string) => staffFiles.note(file.id, text),
    onMutate: () => setDone(null),
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setNote('');
      setDone(copy.noteAdded);
    },
  });

  if (!hasOwn(file, 'events') && !mayNote) return null;
  const events = file.events ?? [];
  const shown = all ? events : events.slice(0, SHOWN_AT_FIRST);
  const trimmed = note.trim();

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.timeline} />
      {mayNote ? (
        <>
          <TextField
            label={copy.newNote}
            value={note}
            onChangeText={(typed) => {
              setNote(typed);
              setDone(null);
            }}
            multiline
            maxLength={NOTE_LIMIT}
            hint={copy.noteHint}
            error={formRefusal(write.error, NOTE_KEYS, locale).field('body')}
          />
          <Outcome done={done} error={write.error} shown={NOTE_KEYS} />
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
