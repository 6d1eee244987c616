/*
 * Shows the pending approval requests as a list of cards, behind a gate on the member's rights.
 * The gate decides first whether the query may run, then whether the lock replaces the screen.
 * Loading, failure and an empty result are drawn inside the list in place of rows. What happens to
 * a request after that is up to its own card.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { mayApprove, useApprovals } from '@/staff/common/queries';
import { RequestCard } from '@/staff/shell/approvals/RequestCard';
import { Card, EmptyState, ErrorState, GUTTER, Screen, ScreenHeader, SkeletonList, space, Text } from '@/ui';

// Keyed by the request, so each card keeps its own state while the list around it changes.
const keyOf = (request: ApprovalRequest) => String(request.id);
/**
 * Defined outside the component, so the list gets the same function on each draw.
 */
const renderCard: ListRenderItem<ApprovalRequest> = ({ item }) => <RequestCard request={item} />;

/** The pending approval requests, each decided on its own card. */
export function ApprovalsScreen() {
  const jobs = useCopy(JOBS_COPY);
  const gate = useGate(mayApprove);
  // The query is enabled only by 'open'. A gate that is neither open nor locked leaves `list`
  // undefined, which shows the skeletons.
  const approvals = useApprovals(gate === 'open');
  const list = approvals.data?.approvals;

  // Stays below the hooks, which React needs to run in the same order on each draw.
  if (gate === 'locked') return <DeskLocked title={jobs.approvals} />;

  let empty;
  // The error takes the screen only when there is no list to show. If a later reload fails while a
  // list is held, its cards stay.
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
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderCard}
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
        onRefresh={() => void approvals.refetch()}
        contentContainerStyle={{ padding: GUTTER, paddingBottom: space.huge, gap: space.md }}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}
