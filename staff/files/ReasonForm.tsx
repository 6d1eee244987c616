import { useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Button, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;

/** The one body key the form shows a refusal under; the card around it says every other. */
export const REASON_KEYS: readonly string[] = ['reason'];

export interface ReasonFormProps {
  /** What will happen once confirmed. */
  what: string;
  confirm: string;
  busy: boolean;
  /** The step has gone (done or sent for approval): the confirm button takes no second press. */
  sent?: boolean;
  /** The last failure of the step; a refusal of the reason shows under it. */
  error?: unknown;
  onConfirm: (reason: string) => void;
  onKeep: () => void;
}

/** Asks for a reason before a step that cannot be undone; it sends nothing itself. */
export function ReasonForm({ what, confirm, busy, sent = false, error = null, onConfirm, onKeep }: ReasonFormProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const [reason, setReason] = useState('');
  const trimmed = reason.trim();
  return (
    <View style={{ gap: space.md }}>
      <Text variant="label" weight="regular" tone="muted">
        {what}
      </Text>
      <TextField
        label={copy.reason}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={REASON_LIMIT}
        error={formRefusal(error, REASON_KEYS, locale).field('reason')}
      />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button title={copy.keep} variant="ghost" size="md" disabled={busy} onPress={onKeep} style={{ flex: 1 }} />
        <Button
          title={confirm}
          variant="danger"
          size="md"
          disabled={trimmed === '' || sent}
          loading={busy}
          onPress={() => onConfirm(trimmed)}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}
