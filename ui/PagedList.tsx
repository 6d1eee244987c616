import { memo, type ReactElement, type Ref, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, type StyleProp, View, type ViewStyle } from 'react-native';

import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { MoreButton, type PagedList as NextPages } from '@/ui/MoreButton';
import { SkeletonList } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { cardShadow } from '@/ui/theme/cardShadow';
import type { Palette } from '@/ui/theme/palettes';
import { GUTTER, radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

const DIMMED = { opacity: 0.5 } as const;
const SKELETON_ROWS = 4;
/**
 * The rows kept drawn, in screenfuls: the one in view and two either side. Every
 * redraw of the list goes over each row it holds, and every row held is more for
 * the page to lay out and hit-test at a tap, so a long list holds a few screens,
 * not the default twenty-one.
 */
const WINDOW_SCREENS = 5;
/** Rows drawn in one go as the window fills (a next page coming in under it), so no one task draws many. */
const ROWS_PER_BATCH = 4;

/** The part of a list's query the list reads: its states and its refetch. */
export interface ListQuery {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  /** The rows are an earlier filter's, kept until the new ones come. */
  isPlaceholderData: boolean;
  isRefetching: boolean;
  refetch: () => Promise<unknown>;
}

/** The query state of rows that are all in hand (a report's days, a sample): nothing loads, nothing failed. */
export const ANSWERED_LIST: ListQuery = {
  isPending: false,
  isError: false,
  error: null,
  isPlaceholderData: false,
  isRefetching: false,
  refetch: () => Promise.resolve(),
};

export interface PagedListProps<T> {
  query: ListQuery;
  rows: readonly T[];
  keyOf: (row: T) => string;
  /** One row; keep it stable and the row memoised, so a redraw of the screen skips the rows. */
  renderRow: (row: T) => ReactElement;
  /** The screen's top parts (title, filters, notices), scrolled with the rows. */
  header: ReactElement;
  /** Shown in place of the rows once the query has answered with none. */
  empty: ReactElement;
  /** The line under the header that counts the rows, while there are some. */
  count?: string;
  /** A paged query and its button's title: "Show more" under the rows while a next page exists. */
  more?: { list: NextPages; title: string };
  /** Rows inside one card with a rule between them (the default), or each row on its own with a gap. */
  framed?: boolean;
  /** What the rows draw from besides their own record, such as a choice of rows; a change redraws the visible rows. */
  extraData?: unknown;
  /** Turns pull to refresh off, for a list whose screen refreshes by other means. */
  refreshable?: boolean;
  /**
   * A short list set inside a page that scrolls (a sample): it neither scrolls
   * itself nor virtualises, as a list inside a scroll view of its own direction cannot.
   */
  inline?: boolean;
  /** The list itself, for a screen that brings its header back into view (an outcome said there). */
  listRef?: Ref<FlatList<T>>;
}

interface CardEdges {
  middle: StyleProp<ViewStyle>;
  first: StyleProp<ViewStyle>;
  last: StyleProp<ViewStyle>;
  only: StyleProp<ViewStyle>;
}

function cardEdgesOf(palette: Palette): CardEdges {
  const sides: ViewStyle = {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.lg,
  };
  const top: ViewStyle = { borderTopWidth: 1, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingTop: space.lg };
  const bottom: ViewStyle = {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingBottom: space.lg,
    ...cardShadow(palette),
  };
  return { middle: sides, first: [sides, top], last: [sides, bottom], only: [sides, top, bottom] };
}

// Made once for each palette: a redraw hands every cell the very same styles.
const EDGES = new WeakMap<Palette, CardEdges>();

/** The styles of a row's part of the card that holds the rows: its sides, and the rounded top or bottom at the ends. */
function cardEdges(palette: Palette, first: boolean, last: boolean): StyleProp<ViewStyle> {
  let edges = EDGES.get(palette);
  if (!edges) {
    edges = cardEdgesOf(palette);
    EDGES.set(palette, edges);
  }
  if (first && last) return edges.only;
  if (first) return edges.first;
  return last ? edges.last : edges.middle;
}

interface CellProps<T> {
  item: T;
  first: boolean;
  last: boolean;
  framed: boolean;
  dim: StyleProp<ViewStyle>;
  renderRow: (row: T) => ReactElement;
}

/**
 * One row in its cell. The list redraws every cell it holds whenever it redraws
 * at all; this stops at the props, so only a row whose record, place or
 * dimming changed is drawn again.
 */
const Cell = memo(function Cell<T>({ item, first, last, framed, dim, renderRow }: CellProps<T>) {
  const palette = useTheme();
  const row = <View style={dim}>{renderRow(item)}</View>;
  return framed ? <View style={cardEdges(palette, first, last)}>{row}</View> : row;
}) as <T>(props: CellProps<T>) => ReactElement;

const FramedSeparator = memo(function FramedSeparator() {
  const palette = useTheme();
  return (
    <View style={cardEdges(palette, false, false)}>
      <Divider />
    </View>
  );
});

const GAP = { height: space.md } as const;
const Gap = memo(function Gap() {
  return <View style={GAP} />;
});

const HEAD = { gap: space.lg, marginBottom: space.lg } as const;
const FOOT = { marginTop: space.lg } as const;
const CONTENT = { padding: GUTTER, paddingBottom: space.huge } as const;

/**
 * A screen's virtualised list: only the rows near the window are drawn, so a
 * long list opens, grows and redraws at the cost of a screenful. The screen's
 * header scrolls with it; while the query has no rows it shows the skeleton,
 * the error with "Try again", or the given empty state; an earlier filter's rows
 * stay dimmed until the new ones come. Put it in a `Screen` with `scroll={false}`.
 */
export function PagedList<T>({
  query,
  rows,
  keyOf,
  renderRow,
  header,
  empty,
  count,
  more,
  framed = true,
  extraData,
  refreshable = true,
  inline = false,
  listRef,
}: PagedListProps<T>) {
  const palette = useTheme();
  const dim = query.isPlaceholderData ? DIMMED : null;
  const last = rows.length - 1;

  // Stable while the rows, their dimming and the row drawing stay: a redraw of the screen leaves the cells alone.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <Cell<T> item={item} first={index === 0} last={index === last} framed={framed} dim={dim} renderRow={renderRow} />
    ),
    [framed, last, dim, renderRow],
  );
  const redrawBy = useMemo(() => [dim, extraData], [dim, extraData]);

  const shownCount = count && rows.length > 0 ? count : null;
  const top = useMemo(
    () => (
      <View style={HEAD}>
        {header}
        {shownCount ? (
          <Text variant="label" tone="muted" accessibilityLiveRegion="polite" style={dim}>
            {shownCount}
          </Text>
        ) : null}
      </View>
    ),
    [header, shownCount, dim],
  );

  const { isPending, isError, error, refetch } = query;
  const none = useMemo(() => {
    if (isPending) return <SkeletonList count={SKELETON_ROWS} />;
    if (isError) return <ErrorState error={error} onRetry={() => void refetch()} />;
    return empty;
  }, [isPending, isError, error, refetch, empty]);

  const nextPages = more?.list;
  const moreTitle = more?.title;
  const showsMore = Boolean(nextPages?.hasNextPage) && rows.length > 0;
  const bottom = useMemo(
    () =>
      showsMore && nextPages && moreTitle !== undefined ? (
        <View style={FOOT}>
          <MoreButton list={nextPages} title={moreTitle} block style={dim} />
        </View>
      ) : null,
    [showsMore, nextPages, moreTitle, dim],
  );

  const busyWithMore = nextPages?.isFetchingNextPage ?? false;
  const refreshing = query.isRefetching && !busyWithMore && !query.isPlaceholderData;
  const pulls = refreshable && !inline;
  const refreshControl = useMemo(
    () =>
      pulls ? (
        <RefreshControl refreshing={refreshing} onRefresh={() => void refetch()} tintColor={palette.accent} colors={[palette.primary]} />
      ) : undefined,
    [pulls, refreshing, refetch, palette],
  );

  return (
    <FlatList<T>
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={framed ? FramedSeparator : Gap}
      extraData={redrawBy}
      ListHeaderComponent={top}
      ListEmptyComponent={none}
      ListFooterComponent={bottom}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!inline}
      initialNumToRender={inline ? rows.length : undefined}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      contentContainerStyle={inline ? null : CONTENT}
      refreshControl={refreshControl}
    />
  );
}
