import { useMutation } from '@tanstack/react-query';
import Ban from 'lucide-react-native/icons/ban';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileSaved } from '@/staff/files/fileSaved';
import { staffFiles } from '@/staff/files/api';
import { toPaisa } from '@/staff/common/typedMoney';
import { fieldErrors, isHeld } from '@/core/http/writeErrors';
import { Button, Card, Notice, Text, TextField, space } from '@/ui';

const REASON_LIMIT = 255;

/** Takes a traveller off the file, with what the office keeps as a charge. */
export function CancelCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const saved = useFileSaved(file.id);
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [charge, setCharge] = useState('');
  const [held, setHeld] = useState(false);
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);

  const write = useMutation({
    mutationFn: (sent: { reason: string; charge: number }) =>
      staffFiles.cancelTraveller(file.id, traveller.id, sent.reason, sent.charge),
    onMutate: () => {
      setHeld(false);
      setFailure(null);
    },
    onSuccess: ({ file: answered }) => {
      saved(answered);
      setOpen(false);
      setDone(true);
    },
    onError: (error) => {
      if (isHeld(error)) {
        setHeld(true);
        setOpen(false);
      } else setFailure(error);
    },
  });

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

  const errors = fieldErrors(failure);
  const busy = write.isPending;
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
        error={errors.reason}
        onChangeText={setReason}
      />
      <TextField
        label={copy.charge}
        value={charge}
        keyboardType="decimal-pad"
        hint={copy.chargeHint}
        error={errors.cancellation_charge}
        onChangeText={setCharge}
      />
      {failure !== null && !errors.reason && !errors.cancellation_charge ? (
        <Notice tone="red" icon={CircleAlert}>
          {errorMessage(failure, locale)}
        </Notice>
      ) : null}
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button title={copy.keep} variant="ghost" size="md" disabled={busy} onPress={() => setOpen(false)} style={{ flex: 1 }} />
        <Button
          title={copy.cancelTravellerConfirm}
          variant="danger"
          size="md"
          disabled={trimmed === ''}
          loading={busy}
          onPress={() => write.mutate({ reason: trimmed, charge: toPaisa(charge) })}
          style={{ flex: 1 }}
        />
      </View>
    </Card>
  );
}
