import Ban from 'lucide-react-native/icons/ban';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';
import { View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileSaved } from '@/staff/files/queries';
import { staffFiles } from '@/staff/files/api';
import { amountTooLarge, tooLargeText, toPaisa } from '@/staff/common/typedMoney';
import { Button, Card, Notice, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;
const CANCEL_KEYS = ['reason', 'cancellation_charge'];

/** Takes a traveller off the file, with what the office keeps as a charge. */
export function CancelCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const saved = useFileSaved(file.id);
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [charge, setCharge] = useState('');
  const [done, setDone] = useState(false);

  const write = useGuardedWrite({
    mutationFn: (sent: { reason: string; charge: number }) =>
      staffFiles.cancelTraveller(file.id, traveller.id, sent.reason, sent.charge),
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setOpen(false);
      setDone(true);
    },
    onError: (error) => {
      if (isHeld(error)) setOpen(false);
    },
  });
  // A held cancellation closes the form and says so in blue; any other failure stays in the form.
  const held = isHeld(write.error);

  if (done) {
    return (
      <Notice tone="green" icon={CircleCheck}>
        {copy.travellerCancelled}
      </Notice>
    );
  }

  if (!open) {
    return (
      <Card style={{ gap: space.md }}>
        {held ? (
          <Notice tone="blue" icon={Hourglass}>
            {copy.held}
          </Notice>
        ) : null}
        <Button title={copy.cancelTraveller} icon={Ban} variant="ghost" size="md" block onPress={() => setOpen(true)} />
      </Card>
    );
  }

  const refusal = formRefusal(held ? null : write.error, CANCEL_KEYS, locale);
  const busy = write.pending;
  const trimmed = reason.trim();
  return (
    <Card style={{ gap: space.md }}>
      <Text variant="label" weight="regular" tone="muted">
        {copy.cancelTravellerWhat}
      </Text>
      <TextField
        label={copy.reason}
        value={reason}
        multiline
        maxLength={REASON_LIMIT}
        error={refusal.field('reason')}
        onChangeText={setReason}
      />
      <TextField
        label={copy.charge}
        value={charge}
        keyboardType="decimal-pad"
        hint={copy.chargeHint}
        error={tooLargeText(charge, locale) ?? refusal.field('cancellation_charge')}
        onChangeText={setCharge}
      />
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button title={copy.keep} variant="ghost" size="md" disabled={busy} onPress={() => setOpen(false)} style={{ flex: 1 }} />
        <Button
          title={copy.cancelTravellerConfirm}
          variant="danger"
          size="md"
          disabled={trimmed === '' || amountTooLarge(charge)}
          loading={busy}
          onPress={() => write.run({ reason: trimmed, charge: toPaisa(charge) })}
          style={{ flex: 1 }}
        />
      </View>
    </Card>
  );
}
