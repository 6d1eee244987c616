import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { mayApprove, useApprovals } from '@/staff/common/queries';
import { OutcomeCard } from '@/staff/shell/approvals/OutcomeCard';
import { type ApprovalRow, type Outcome, withOutcomes } from '@/staff/shell/approvals/outcomes';
import { RequestCard } from '@/staff/shell/approvals/RequestCard';
import { Card, EmptyState, ErrorState, GUTTER, Screen, ScreenHeader, SkeletonList, space, Text } from '@/ui';

const keyOf = (row: ApprovalRow) =>
  row.kind === 'request' ? String(row.request.id) : `decided:${String(row.outcome.request.id)}`;

/** The pending approval requests, each decided on its own card. */
export function ApprovalsScreen() {
  const jobs = useCopy(JOBS_COPY);
  const gate = useGate(mayApprove);
  const approvals = useApprovals(gate === 'open');
  const list = approvals.data?.approvals;
  // Outcomes are kept here, since the reloaded list no longer holds their requests. The next decision
  // clears those already reloaded away; one still listed stays, or its card would come back undecided.
  const [outcomes, setOutcomes] = useState<readonly Outcome[]>([]);
  const decided = useCallback(
    (request: ApprovalRequest, decision: ApprovalDecision, at: number) =>
      setOutcomes((kept) => [
        ...kept.filter((outcome) => list?.some((listed) => listed.id === outcome.request.id)),
        { request, decision, at },
      ]),
    [list],
  );

  if (gate === 'locked') return <DeskLocked title={jobs.approvals} />;

  let empty;
  if (!list && approvals.isError) empty = <ErrorState error={approvals.error} onRetry={() => void approvals.refetch()} />;
  else if (!list) empty = <SkeletonList count={3} />;
  else
    empty = (
      <Card>
        <EmptyState icon={ShieldCheck} tone="green" title={jobs.approvalsNone} />
      </Card>
    );

  return (
    <Screen scroll={false}>
      <FlatList
        data={withOutcomes(list ?? [], outcomes)}
        keyExtractor={keyOf}
        renderItem={({ item, index }) =>
          item.kind === 'request' ? (
            <RequestCard request={item.request} at={index} onDecided={decided} />
          ) : (
            <OutcomeCard outcome={item.outcome} />
          )
        }
        ListHeaderComponent={
          <View style={{ gap: space.md, marginBottom: space.xs }}>
            <ScreenHeader title={jobs.approvals} fallback="/staff" />
            <Text variant="caption" tone="muted">
              {jobs.approvalsIntro}
            </Text>
          </View>
        }
        ListEmptyComponent={empty}
        refreshing={approvals.isRefetching}
        onRefresh={() => {
          setOutcomes([]);
          void approvals.refetch();
        }}
        contentContainerStyle={{ padding: GUTTER, paddingBottom: space.huge, gap: space.md }}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}
