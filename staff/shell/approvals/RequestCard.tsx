import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { REJECT_REQUEST_FORM } from '@/staff/shell/approvals/forms';
import { RequestHeading } from '@/staff/shell/approvals/RequestHeading';
import { useDecision } from '@/staff/shell/queries';
import { Button, Card, FormField, RefusalNotice, space, tableRefusal, Text, useStandingTableRefusal } from '@/ui';

/** Two buttons share the card's width: tighter sides keep "Approve" whole on a 390 px phone, in Bengali too. */
const BUTTON = { flex: 1, paddingHorizontal: space.md } as const;

export interface RequestCardProps {
  request: ApprovalRequest;
  /** The card's place in the list, kept with the outcome so it shows where the card stood. */
  at: number;
  /** The decision the server took: the screen draws the outcome in the card's place from then on. */
  onDecided: (request: ApprovalRequest, decision: ApprovalDecision, at: number) => void;
}

/** One pending request, with its own reject mode, reason, progress and failure. */
export const RequestCard = memo(function RequestCard({ request, at, onDecided }: RequestCardProps) {
  const jobs = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  const decision = useDecision(request.id, (decided) => onDecided(request, decided, at));
  const busy = decision.pending;
  // Only the reason is a field of the card, and only while rejecting.
  const refusal = useStandingTableRefusal(
    REJECT_REQUEST_FORM,
    rejecting ? tableRefusal(REJECT_REQUEST_FORM, decision.error, locale) : formRefusal(decision.error, [], locale),
    decision.error,
    () => reason,
  );

  const sendRejection = () => {
    const note = reason.trim();
    decision.run(note === '' ? { decision: 'reject' } : { decision: 'reject', note });
  };

  let action;
  if (request.can_decide && rejecting)
    action = (
      <View style={{ gap: space.md }}>
        <FormField
          table={REJECT_REQUEST_FORM}
          refusal={refusal}
          name="note"
          label={jobs.rejectReason}
          value={reason}
          onChangeText={setReason}
          multiline
        />
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <Button title={jobs.cancel} variant="ghost" size="md" disabled={busy} onPress={() => setRejecting(false)} style={BUTTON} />
          <Button title={jobs.confirmReject} variant="danger" size="md" loading={busy} onPress={sendRejection} style={BUTTON} />
        </View>
      </View>
    );
  else if (request.can_decide)
    action = (
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button
          title={jobs.reject}
          variant="secondary"
          size="md"
          icon={X}
          disabled={busy}
          onPress={() => setRejecting(true)}
          style={BUTTON}
        />
        <Button
          title={jobs.approve}
          size="md"
          icon={Check}
          loading={busy}
          onPress={() => decision.run({ decision: 'approve' })}
          style={BUTTON}
        />
      </View>
    );
  else
    action = request.mine ? (
      <Text variant="caption" tone="muted">
        {jobs.yours}
      </Text>
    ) : null;

  return (
    <Card>
      <View style={{ gap: space.md }}>
        <RequestHeading request={request} />
        {action}
        <RefusalNotice message={refusal.notice} />
      </View>
    </Card>
  );
});
