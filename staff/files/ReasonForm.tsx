import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { REASON_LENGTH } from '@/staff/files/forms';
import { type BoundForm, Button, type FieldBinding, space, Text, TextField } from '@/ui';

export interface ReasonFormProps {
  /**
   * The step's form bound by the card around it, which then holds the reason and
   * says its refusal under it. Without one the form holds the reason itself and the
   * card says the whole failure.
   */
  form?: BoundForm<'reason', { reason: string }>;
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
export function ReasonForm({ form, what, confirm, busy, sent = false, onConfirm, onKeep }: ReasonFormProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const [own, setOwn] = useState('');
  const reason: FieldBinding<string> = form?.bind('reason') ?? { value: own, onChange: setOwn, error: undefined };
  const trimmed = reason.value.trim();
  return (
    <View style={{ gap: space.md }}>
      <Text variant="label" weight="regular" tone="muted">
        {what}
      </Text>
      <TextField
        label={copy.reason}
        value={reason.value}
        onChangeText={reason.onChange}
        multiline
        maxLength={REASON_LENGTH}
        error={reason.error}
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
