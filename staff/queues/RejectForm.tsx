import { useMutation } from '@tanstack/react-query';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { fieldErrors } from '@/core/http/writeErrors';
import { staffQueues } from '@/staff/queues/api';
import { needsAccount } from '@/staff/queues/claimRules';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { useClaimsSaved } from '@/staff/queues/useClaimsSaved';
import { Button, Notice, TextField, space } from '@/ui';

const REASON_LIMIT = 255;

/** Turns a claim down with a reason that the user, or the agent, will see. */
export function RejectForm({ claim, onDone }: { claim: StaffPaymentClaim; onDone: () => void }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const saved = useClaimsSaved();
  const [reason, setReason] = useState('');
  const sending = useRef(false);
  const agent = needsAccount(claim);

  const reject = useMutation({
    mutationFn: (note: string) => staffQueues.rejectClaim(claim.id, note),
    onSuccess: () => {
      saved([claim.file?.id]);
      onDone();
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const trimmed = reason.trim();
  const errors = fieldErrors(reject.error);
  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    reject.mutate(trimmed);
  };

  return (
    <View style={{ gap: space.md }}>
      <TextField
        label={agent ? copy.reasonForAgent : copy.reasonForUser}
        placeholder={agent ? copy.reasonAgentHint : copy.reasonUserHint}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={REASON_LIMIT}
        error={errors.note}
      />
      {reject.error && !errors.note ? (
        <Notice tone="red" icon={CircleAlert}>
          {errorMessage(reject.error, locale)}
        </Notice>
      ) : null}
      <Button title={copy.turnDown} variant="danger" disabled={trimmed === ''} loading={reject.isPending} onPress={submit} />
    </View>
  );
}
