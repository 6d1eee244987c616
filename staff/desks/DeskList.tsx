import type { ReactElement } from 'react';

import { useCopy } from '@/core/copy/locale';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import type { DeskQueue } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { Card, EmptyState, PagedList } from '@/ui';
import type { Glyph } from '@/ui/glyph';

export interface DeskListProps {
  queue: DeskQueue;
  /** The desk's icon for the empty queue. */
  icon: Glyph;
  /** One traveller's row; keep it stable and the row memoised. */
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

const keyOf = (row: DeskPassenger) => row.id;

/** A desk queue's rows, 30 a page with a button for more; an earlier filter's rows stay dimmed until the new ones come. */
export function DeskList({ queue, icon, render, header, extraData, texts }: DeskListProps) {
  const deskCopy = useCopy(DESK_COPY);
  const copy = texts ?? deskCopy;
  const pages = queue.data?.pages ?? [];
  const rows = pages.flatMap((page) => page.passengers);
  const total = pages[0]?.meta.total ?? rows.length;

  return (
    <PagedList<DeskPassenger>
      query={queue}
      rows={rows}
      keyOf={keyOf}
      renderRow={render}
      extraData={extraData}
      header={header}
      count={copy.count(total)}
      more={{ list: queue, title: copy.showMore(rows.length, total) }}
      empty={
        <Card>
          <EmptyState icon={icon} tone="zinc" title={copy.empty} body={copy.emptyBody} />
        </Card>
      }
    />
  );
}
