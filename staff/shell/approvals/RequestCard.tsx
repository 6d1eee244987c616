/*
 * Draws one request and takes the member's decision on it. Approve sends at once, while Reject
 * first opens a reason field with its own confirm button. The decision hook reports progress and
 * failure, and a successful decision sets the outcome that replaces the buttons. All of this state
 * lives in the card, so the list must key cards by request for it to stay with the right one.
 */
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { REJECT_REQUEST_FORM } from '@/staff/shell/approvals/forms';
import { RequestHeading } from '@/staff/shell/approvals/RequestHeading';
import { useDecision } from '@/staff/shell/queries';
import { Button, Card, FormField, OutcomeNotice, RefusalNotice, space, Text, useFormFields } from '@/ui';

/** Two buttons share the card's width: tighter sides keep "Approve" whole on a 390 px phone, in Bengali too. */
const BUTTON = { flex: 1, paddingHorizontal: space.md } as const;

/**
 * One pending request, with its own reject mode, reason, progress, failure and outcome.
 * The outcome shows until the reloaded list no longer holds the request and the card leaves.
 */
export const RequestCard = memo(function RequestCard({ request }: { request: ApprovalRequest }) {
  const jobs = useCopy(JOBS_COPY);
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  // Null until a decision goes through; a failed one leaves it null, so the buttons remain for
  // another try.
  const [outcome, setOutcome] = useState<ApprovalDecision | null>(null);
  const decision = useDecision(request.id, setOutcome);
  // While a decision is on its way, one button shows progress and the other is disabled, in both
  // modes.
  const busy = decision.pending;
  // Only the reason is a field of the card, and only while rejecting.
  const form = useFormFields(REJECT_REQUEST_FORM, {
    values: { note: reason },
    // `note` is the form's only field, so the field name passed first is not needed.
    change: (_, note) => setReason(note),
    failure: decision.error,
    hidden: rejecting ? [] : ['note'],
  });

  const sendRejection = () => {
    // "  no receipt " is sent as "no receipt". A reason of spaces trims to nothing and the `note`
    // key is left out. The field keeps the text as typed, so a failed send loses nothing.
    const note = reason.trim();
    decision.run(note === '' ? { decision: 'reject' } : { decision: 'reject', note });
  };

  let action;
  // The outcome is tested before `can_decide`, because the request passed in is still the one from
  // before the decision until the list reloads. In the other order a decided card would offer its
  // buttons again. Cancel only leaves reject mode: the reason stays in state and is there when the
  // field opens again.
  if (outcome === 'approve') action = <OutcomeNotice message={jobs.approved} icon={Check} />;
  else if (outcome === 'reject') action = <OutcomeNotice message={jobs.rejected} tone="zinc" icon={X} />;
  else if (request.can_decide && rejecting)
    action = (
      <View style={{ gap: space.md }}>
        <FormField form={form} name="note" label={jobs.rejectReason} multiline />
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
        <RefusalNotice message={form.notice} />
      </View>
    </Card>
  );
});
