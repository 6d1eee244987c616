import type { ReactElement } from 'react';

import { useCopy } from '@/core/copy/locale';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { CardList } from '@/staff/desks/CardList';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import type { DeskQueue } from '@/staff/desks/queries';
import { Card, EmptyState, ErrorState, SkeletonList, Text, MoreButton } from '@/ui';
import type { Glyph } from '@/ui/glyph';

const DIMMED = { opacity: 0.5 } as const;

export interface DeskListProps {
  queue: DeskQueue;
  /** The desk's icon for the empty queue. */
  icon: Glyph;
  render: (row: DeskPassenger) => ReactElement;
  /** The screen's title, caption, tabs and filters, scrolled with the list. */
  header: ReactElement;
  /** What the rows draw from besides their own record, such as a choice of rows. */
  extraData?: unknown;
  /** A desk's own texts for the empty queue, the count and the further page; the shared desk texts otherwise. */
  texts?: DeskListTexts;
}

export interface DeskListTexts {
  empty: string;
  emptyBody?: string;
  count: (n: number) => string;
  showMore: (shown: number, total: number) => string;
}

/** A desk queue's rows, 30 a page with a button for more; an earlier filter's rows stay dimmed until the new ones come. */
export function DeskList({ queue, icon, render, header, extraData, texts }: DeskListProps) {
  const deskCopy = useCopy(DESK_COPY);
  const copy = texts ?? deskCopy;
  const pages = queue.data?.pages ?? [];
  const rows = pages.flatMap((page) => page.passengers);
  const total = pages[0]?.meta.total ?? rows.length;
  const dim = queue.isPlaceholderData ? DIMMED : undefined;

  let empty: ReactElement;
  if (queue.isPending) empty = <SkeletonList count={4} />;
  else if (queue.isError) empty = <ErrorState error={queue.error} onRetry={() => void queue.refetch()} />;
  else
    empty = (
      <Card>
        <EmptyState icon={icon} tone="zinc" title={copy.empty} body={copy.emptyBody} />
      </Card>
    );

  return (
    <CardList<DeskPassenger>
      rows={rows}
      keyOf={(row) => row.id}
      render={render}
      rowStyle={dim}
      extraData={extraData}
      header={
        <>
          {header}
          {rows.length > 0 ? (
            <Text variant="label" tone="muted" accessibilityLiveRegion="polite" style={dim}>
              {copy.count(total)}
            </Text>
          ) : null}
        </>
      }
      empty={empty}
      footer={
        queue.hasNextPage ? (
          <MoreButton list={queue} title={copy.showMore(rows.length, total)} block style={dim} />
        ) : null
      }
      refreshing={queue.isRefetching && !queue.isFetchingNextPage}
      onRefresh={() => void queue.refetch()}
    />
  );
}
