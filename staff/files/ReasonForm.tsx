import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Button, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;

export interface ReasonFormProps {
  /** What will happen once confirmed. */
  what: string;
  confirm: string;
  busy: boolean;
  /** The step has gone (done or sent for approval): the confirm button takes no second press. */
  sent?: boolean;
  onConfirm: (reason: string) => void;
  onKeep: () => void;
}

/** Asks for a reason before a step that cannot be undone; it sends nothing itself. */
export function ReasonForm({ what, confirm, busy, sent = false, onConfirm, onKeep }: ReasonFormProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const [reason, setReason] = useState('');
  const trimmed = reason.trim();
  return (
    <View style={{ gap: space.md }}>
      <Text variant="label" weight="regular" tone="muted">
        {what}
      </Text>
      <TextField label={copy.reason} value={reason} onChangeText={setReason} multiline maxLength={REASON_LIMIT} />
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
