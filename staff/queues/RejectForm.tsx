/*
 * Keeps the typed reason in state, ties it to the form's note field and sends the trimmed text
 * through useRejectClaim, which also receives onDone. A failed send returns as reject.error, which
 * the form takes in for its field and notice.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { needsAccount } from '@/staff/queues/claimRules';
import { REJECT_FORM } from '@/staff/queues/forms';
import { useRejectClaim } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { Button, FormField, RefusalNotice, space, useFormFields } from '@/ui';

/** Turns a claim down with a reason that the user, or the agent, will see. */
export function RejectForm({ claim, onDone }: { claim: StaffPaymentClaim; onDone: () => void }) {
  const copy = useCopy(QUEUE_COPY);
  const [reason, setReason] = useState('');
  // Changes only the label and the placeholder, by who will read the reason; the sending is the
  // same for both.
  const agent = needsAccount(claim);

  const reject = useRejectClaim(claim, onDone);
  const form = useFormFields(REJECT_FORM, { values: { note: reason }, change: (_, note) => setReason(note), failure: reject.error });

  // A reason of spaces alone trims to '' and keeps the button disabled.
  const trimmed = reason.trim();

  return (
    <View style={{ gap: space.md }}>
      <FormField
        form={form}
        name="note"
        label={agent ? copy.reasonForAgent : copy.reasonForUser}
        placeholder={agent ? copy.reasonAgentHint : copy.reasonUserHint}
        multiline
      />
      <RefusalNotice message={form.notice} />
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
