import Check from 'lucide-react-native/icons/check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import X from 'lucide-react-native/icons/x';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { taka } from '@/core/format/money';
import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { requestChip } from '@/staff/shell/approvals/requestChip';
import { useDecision } from '@/staff/shell/queries';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { Button, Card, Chip, Notice, space, Text, TextField } from '@/ui';

const REASON_MAX = 500;

/** One pending request, with its own reject mode, reason, progress and failure. */
export const RequestCard = memo(function RequestCard({ request }: { request: ApprovalRequest }) {
  const jobs = useCopy(JOBS_COPY);
  const accounts = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  const [outcome, setOutcome] = useState<ApprovalDecision | null>(null);
  const decision = useDecision(request.id, setOutcome);
  const busy = decision.pending;
  const chip = requestChip(request, jobs, accounts);
  // Only the reason is a field of the card, and only while rejecting.
  const refusal = formRefusal(decision.error, rejecting ? ['note'] : [], locale);

  const sendRejection = () => {
    const note = reason.trim();
    decision.run(note === '' ? { decision: 'reject' } : { decision: 'reject', note });
  };

  let action;
  if (outcome === 'approve') action = <Notice tone="green" icon={Check}>{jobs.approved}</Notice>;
  else if (outcome === 'reject') action = <Notice tone="zinc" icon={X}>{jobs.rejected}</Notice>;
  else if (request.can_decide && rejecting)
    action = (
      <View style={{ gap: space.md }}>
        <TextField
          label={jobs.rejectReason}
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={REASON_MAX}
          error={refusal.field('note')}
        />
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <Button title={jobs.cancel} variant="ghost" size="md" disabled={busy} onPress={() => setRejecting(false)} style={{ flex: 1 }} />
          <Button title={jobs.confirmReject} variant="danger" size="md" loading={busy} onPress={sendRejection} style={{ flex: 1 }} />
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
          style={{ flex: 1 }}
        />
        <Button
          title={jobs.approve}
          size="md"
          icon={Check}
          loading={busy}
          onPress={() => decision.run({ decision: 'approve' })}
          style={{ flex: 1 }}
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
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Chip tone={chip.tone}>{chip.label}</Chip>
          {request.amount !== null && request.amount !== undefined ? (
            <Text weight="semibold" tabular>
              {taka(request.amount, locale)}
            </Text>
          ) : null}
        </View>
        <Text selectable>{request.summary}</Text>
        <Text variant="caption" tone="muted">
          {jobs.askedBy(request.requested_by, formatDateTime(request.requested_at, locale))}
        </Text>
        {action}
        {refusal.notice !== null ? (
          <Notice tone="red" icon={CircleAlert}>
            {refusal.notice}
          </Notice>
        ) : null}
      </View>
    </Card>
  );
});
