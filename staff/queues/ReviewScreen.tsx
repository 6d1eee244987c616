/*
 * Shows the pending bookings as a paged list under a search, a channel choice and a notice of the
 * last outcome. The settled search text and the channel form the filter for useReviewList, whose
 * pages are flattened into one row per file. Each ReviewRow reports back through onDone, and the
 * report is kept here instead of in the row, because an accepted or cancelled file takes its row
 * with it. The gate comes before all this: a locked member sees only the lock card.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import type { StaffFileRow } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { useReviewList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ReviewRow } from '@/staff/queues/ReviewRow';
import { channelOf, REVIEW_CHANNELS, type ReviewChannel, type ReviewOutcome } from '@/staff/queues/reviewRules';
import { Card, EmptyState, OutcomeNotice, PagedList, Screen, ScreenHeader, SelectField, Text } from '@/ui';

const fileKey = (file: StaffFileRow) => String(file.id);

/** The pending files booked online, in the app or by agents, waiting for the office to accept them. */
export function ReviewScreen() {
  const copy = useCopy(QUEUE_COPY);
  const gate = useGate('bookings.view');
  const [settled, setSettled] = useState('');
  // Null stands for any channel. The select field works with strings, so null goes in as '' and
  // channelOf turns the chosen string back.
  const [channel, setChannel] = useState<ReviewChannel | null>(null);
  // The last card's report; it stays after its file has left the list.
  const [outcome, setOutcome] = useState<ReviewOutcome | null>(null);
  const listRef = useRef<FlatList<StaffFileRow>>(null);
  // The outcome is said at the top of the list, far above a card pressed further down: the list goes back up to it.
  const report = useCallback((next: ReviewOutcome) => {
    setOutcome(next);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  // Only 'open' lets the list be fetched or refreshed, and only 'locked' brings up the lock card
  // below.
  const allowed = gate === 'open';
  const list = useReviewList({ q: settled, channel }, allowed);
  const pages = list.data?.pages;
  // The array stays the same until the pages change, so a new outcome alone does not hand the list
  // new rows. Before the first answer it is empty.
  const rows = useMemo(() => pages?.flatMap((page) => page.files) ?? [], [pages]);
  const renderRow = useCallback(
    (file: StaffFileRow) => (
      <Card>
        <ReviewRow file={file} onDone={report} />
      </Card>
    ),
    [report],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (gate === 'locked') return <DeskLocked title={copy.reviewTitle} body={copy.noAccess} />;

  // The total counts all matching files, not the loaded ones: with 30 pending and one page of 25
  // loaded, showMore gets 25 and 30.
  const total = pages?.[0]?.meta.total ?? 0;

  return (
    <Screen scroll={false}>
      <PagedList<StaffFileRow>
        listRef={listRef}
        query={list}
        rows={rows}
        keyOf={fileKey}
        renderRow={renderRow}
        framed={false}
        refreshable={allowed}
        count={copy.files(total)}
        more={{ list, title: copy.showMore(rows.length, total) }}
        empty={
          <Card>
            <EmptyState icon={Hourglass} tone="green" title={copy.nothingToReview} body={copy.nothingToReviewBody} />
          </Card>
        }
        header={
          <>
            <ScreenHeader title={copy.reviewTitle} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {copy.reviewIntro}
            </Text>
            <SettledSearch onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.reviewSearch} />
            <SelectField
              compact
              value={channel ?? ''}
              placeholder={copy.anyChannel}
              sheetTitle={copy.channel}
              options={[{ value: '', label: copy.anyChannel }, ...REVIEW_CHANNELS.map((one) => ({ value: one, label: copy.channels[one] }))]}
              onChange={(value) => setChannel(channelOf(value))}
            />
            {outcome ? (
              <OutcomeNotice message={outcome.text} tone={outcome.tone} icon={outcome.tone === 'green' ? CircleCheck : Hourglass} />
            ) : null}
          </>
        }
      />
    </Screen>
  );
}
