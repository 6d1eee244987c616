import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useSettled } from '@/staff/common/useSettled';
import { useReviewList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { REVIEW_COPY } from '@/staff/queues/reviewCopy';
import { ReviewRow } from '@/staff/queues/ReviewRow';
import { channelOf, REVIEW_CHANNELS, type ReviewChannel, type ReviewOutcome } from '@/staff/queues/reviewRules';
import { Card, EmptyState, ErrorState, Notice, Screen, ScreenHeader, SelectField, SkeletonList, Text, space, SearchField, MoreButton } from '@/ui';

const DIMMED = { opacity: 0.5 } as const;

/** The pending files booked online, in the app or by agents, waiting for the office to accept them. */
export function ReviewScreen() {
  const copy = useCopy(REVIEW_COPY);
  const queue = useCopy(QUEUE_COPY);
  const gate = useGate('bookings.view');
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);
  const [channel, setChannel] = useState<ReviewChannel | null>(null);
  // The last card's report; it stays after its file has left the list.
  const [outcome, setOutcome] = useState<ReviewOutcome | null>(null);
  const allowed = gate === 'open';
  const list = useReviewList({ q: settled, channel }, allowed);

  if (gate === 'locked') return <DeskLocked title={queue.reviewTitle} body={queue.noAccess} />;

  const pages = list.data?.pages ?? [];
  const rows = pages.flatMap((page) => page.files);
  const total = pages[0]?.meta.total ?? 0;
  const dim = list.isPlaceholderData ? DIMMED : null;

  let body;
  if (list.isPending && allowed) body = <SkeletonList count={3} />;
  else if (list.isError && rows.length === 0) body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (rows.length === 0)
    body = (
      <Card>
        <EmptyState icon={Hourglass} tone="green" title={copy.nothingToReview} body={copy.nothingToReviewBody} />
      </Card>
    );
  else
    body = (
      <View style={[{ gap: space.md }, dim]}>
        <Text variant="label" tone="muted" accessibilityLiveRegion="polite">
          {copy.files(total)}
        </Text>
        {rows.map((file) => (
          <Card key={file.id}>
            <ReviewRow file={file} onDone={setOutcome} />
          </Card>
        ))}
        <MoreButton list={list} title={queue.showMore(rows.length, total)} />
      </View>
    );

  return (
    <Screen
      refreshing={list.isRefetching && !list.isFetchingNextPage && !list.isPlaceholderData}
      onRefresh={allowed ? () => void list.refetch() : undefined}
    >
      <ScreenHeader title={queue.reviewTitle} fallback="/staff" />
      <Text variant="label" weight="regular" tone="muted">
        {copy.reviewIntro}
      </Text>
      <SearchField value={typed} onChangeText={setTyped} label={copy.reviewSearch} />
      <SelectField
        compact
        value={channel ?? ''}
        placeholder={copy.anyChannel}
        sheetTitle={copy.channel}
        options={[{ value: '', label: copy.anyChannel }, ...REVIEW_CHANNELS.map((one) => ({ value: one, label: copy.channels[one] }))]}
        onChange={(value) => setChannel(channelOf(value))}
      />
      {outcome ? (
        <Notice tone={outcome.tone} icon={outcome.tone === 'green' ? CircleCheck : undefined}>
          {outcome.text}
        </Notice>
      ) : null}
      {body}
    </Screen>
  );
}
