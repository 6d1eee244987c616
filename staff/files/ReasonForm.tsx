import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { REASON_LENGTH } from '@/staff/files/forms';
import { Button, type FormTable, space, tableRefusal, Text, TextField, useStandingTableRefusal } from '@/ui';

// A step without a form of its own says its whole failure in the card around it: no message under the reason.
const NO_FORM: FormTable<'reason'> = { id: 'staff.files.reasonOnly', fields: { reason: { kind: 'other' } } };

export interface ReasonFormProps {
  /** The step's form, a reason and nothing else, whose refusal of the reason shows under it. */
  form?: FormTable<'reason'>;
  /** What will happen once confirmed. */
  what: string;
  confirm: string;
  busy: boolean;
  /** The step has gone (done or sent for approval): the confirm button takes no second press. */
  sent?: boolean;
  /** The last failure of the step; a refusal of the reason shows under it, the card around says the rest. */
  error?: unknown;
  onConfirm: (reason: string) => void;
  onKeep: () => void;
}

/** Asks for a reason before a step that cannot be undone; it sends nothing itself. */
export function ReasonForm({ form, what, confirm, busy, sent = false, error = null, onConfirm, onKeep }: ReasonFormProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const [reason, setReason] = useState('');
  const table = form ?? NO_FORM;
  const refusal = useStandingTableRefusal(table, tableRefusal(table, form ? error : null, locale), error, () => reason);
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
        maxLength={REASON_LENGTH}
        error={refusal.field('reason')}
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
