import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { needsAccount } from '@/staff/queues/claimRules';
import { REJECT_FORM } from '@/staff/queues/forms';
import { useRejectClaim } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { Button, FormField, RefusalNotice, space, tableRefusal, useStandingTableRefusal } from '@/ui';

/** Turns a claim down with a reason that the user, or the agent, will see. */
export function RejectForm({ claim, onDone }: { claim: StaffPaymentClaim; onDone: () => void }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const [reason, setReason] = useState('');
  const agent = needsAccount(claim);

  const reject = useRejectClaim(claim, onDone);

  const trimmed = reason.trim();
  const refusal = useStandingTableRefusal(REJECT_FORM, tableRefusal(REJECT_FORM, reject.error, locale), reject.error, () => reason);

  return (
    <View style={{ gap: space.md }}>
      <FormField
        table={REJECT_FORM}
        refusal={refusal}
        name="note"
        label={agent ? copy.reasonForAgent : copy.reasonForUser}
        placeholder={agent ? copy.reasonAgentHint : copy.reasonUserHint}
        value={reason}
        onChangeText={setReason}
        multiline
      />
      <RefusalNotice message={refusal.notice} />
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
