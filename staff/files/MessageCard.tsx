/*
 * Lets staff with the update right write, change or remove the customer's note, and shows it as
 * plain text to the others. Typing stays in local state until the button sends it, and the
 * server's answer picks the success line.
 */
import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import type { StaffFile } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileWork } from '@/staff/files/fileWork';
import { MESSAGE_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useSaveMessage } from '@/staff/files/queries';
import { Button, Card, FormField, SectionHeader, space, Text, useFormFields } from '@/ui';

/** The message the customer sees on their account; a colleague's hold makes it read-only. */
export function MessageCard({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { can } = useFileWork(file);
  const mayWrite = can('bookings.update');
  // Taken once: a refetch of the file must not overwrite what is being typed.
  const [text, setText] = useState(file.customer_note ?? '');
  const [done, setDone] = useState<string | null>(null);

  const write = useSaveMessage(file.id, {
    onStart: () => setDone(null),
    onDone: (answered) => {
      // The answered note decides the wording, not the typed one: an empty or null note in the
      // answer reads as removed.
      setDone(answered.customer_note ? copy.messageSaved : copy.messageRemoved);
    },
  });

  const form = useFormFields(MESSAGE_FORM, {
    values: { customer_note: text },
    // The success line spoke of the earlier text, so the next keystroke takes it away.
    change: (_, typed) => {
      setText(typed);
      setDone(null);
    },
    failure: write.error,
  });

  // A reader gets no card when there is no note, while a writer still gets the empty field to
  // start one.
  if (!mayWrite && !file.customer_note) return null;
  // Both sides are trimmed for the comparison, so "Hello" with a space added leaves the button
  // disabled. A field emptied or left with spaces alone is sent as null.
  const trimmed = text.trim();

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.message} />
      {mayWrite ? (
        <>
          <FormField
            form={form}
            name="customer_note"
            multiline
            placeholder={copy.messagePlaceholder}
            hint={copy.messageHint}
            accessibilityLabel={copy.message}
          />
          <Outcome done={done} error={write.error} notice={form.notice} />
          <Button
            title={copy.saveMessage}
            size="md"
            disabled={trimmed === (file.customer_note ?? '').trim()}
            loading={write.pending}
            onPress={() => write.run(trimmed === '' ? null : trimmed)}
          />
        </>
      ) : (
        <Text variant="body" selectable>
          {file.customer_note}
        </Text>
      )}
    </Card>
  );
}
