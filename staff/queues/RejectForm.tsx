import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useState } from 'react';
import { View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { staffQueues } from '@/staff/queues/api';
import { needsAccount } from '@/staff/queues/claimRules';
import { useClaimsSaved } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { Button, Notice, TextField, space } from '@/ui';

const REASON_LIMIT = 255;
/** The body key this form puts a refusal under. */
const SHOWN = ['note'];

/** Turns a claim down with a reason that the user, or the agent, will see. */
export function RejectForm({ claim, onDone }: { claim: StaffPaymentClaim; onDone: () => void }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const saved = useClaimsSaved();
  const [reason, setReason] = useState('');
  const agent = needsAccount(claim);

  const reject = useGuardedWrite({
    mutationFn: (note: string) => staffQueues.rejectClaim(claim.id, note),
    onSuccess: () => {
      saved([claim.file?.id]);
      onDone();
    },
  });

  const trimmed = reason.trim();
  const refusal = formRefusal(reject.error, SHOWN, locale);

  return (
    <View style={{ gap: space.md }}>
      <TextField
        label={agent ? copy.reasonForAgent : copy.reasonForUser}
        placeholder={agent ? copy.reasonAgentHint : copy.reasonUserHint}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={REASON_LIMIT}
        error={refusal.field('note')}
      />
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <Button
        title={copy.turnDown}
        variant="danger"
        disabled={trimmed === ''}
        loading={reject.pending}
        onPress={() => reject.run(trimmed)}
      />
    </View>
  );
}
