import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { StaffFile } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileWork } from '@/staff/files/fileWork';
import { Outcome } from '@/staff/files/Outcome';
import { useFileSaved } from '@/staff/files/queries';
import { staffFiles } from '@/staff/files/api';
import { Button, Card, SectionHeader, Text, TextField, space } from '@/ui';

const MESSAGE_LIMIT = 1000;
const MESSAGE_KEYS = ['customer_note'];

/** The message the customer sees on their account; a colleague's hold makes it read-only. */
export function MessageCard({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const { can } = useFileWork(file);
  const mayWrite = can('bookings.update');
  const saved = useFileSaved(file.id);
  // Taken once: a refetch of the file must not overwrite what is being typed.
  const [text, setText] = useState(file.customer_note ?? '');
  const [done, setDone] = useState<string | null>(null);

  const write = useGuardedWrite({
    mutationFn: (message: string | null) => staffFiles.update(file.id, { customer_note: message }),
    onMutate: () => setDone(null),
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setDone(answered.customer_note ? copy.messageSaved : copy.messageRemoved);
    },
  });

  if (!mayWrite && !file.customer_note) return null;
  const trimmed = text.trim();

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.message} />
      {mayWrite ? (
        <>
          <TextField
            value={text}
            onChangeText={(typed) => {
              setText(typed);
              setDone(null);
            }}
            multiline
            maxLength={MESSAGE_LIMIT}
            placeholder={copy.messagePlaceholder}
            hint={copy.messageHint}
            accessibilityLabel={copy.message}
            error={formRefusal(write.error, MESSAGE_KEYS, locale).field('customer_note')}
          />
          <Outcome done={done} error={write.error} shown={MESSAGE_KEYS} />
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
