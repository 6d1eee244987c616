import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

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
}

function cardEdges(palette: Palette, first: boolean, last: boolean): StyleProp<ViewStyle> {
  return [
    {
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      paddingHorizontal: space.lg,
    },
    first ? { borderTopWidth: 1, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingTop: space.lg } : null,
    last
      ? {
          borderBottomWidth: 1,
          borderBottomLeftRadius: radius.xl,
          borderBottomRightRadius: radius.xl,
          paddingBottom: space.lg,
          ...cardShadow(palette),
        }
      : null,
  ];
}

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
}: PagedListProps<T>) {
  const palette = useTheme();
  const dim = query.isPlaceholderData ? DIMMED : null;
  const last = rows.length - 1;

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) =>
      framed ? (
        <View style={cardEdges(palette, index === 0, index === last)}>
          <View style={dim}>{renderRow(item)}</View>
        </View>
      ) : (
        <View style={dim}>{renderRow(item)}</View>
      ),
    [framed, palette, last, dim, renderRow],
  );
  const separator = useCallback(
    () =>
      framed ? (
        <View style={cardEdges(palette, false, false)}>
          <Divider />
        </View>
      ) : (
        <View style={{ height: space.md }} />
      ),
    [framed, palette],
  );
  const redrawBy = useMemo(() => [dim, extraData], [dim, extraData]);

  let none: ReactElement;
  if (query.isPending) none = <SkeletonList count={SKELETON_ROWS} />;
  else if (query.isError) none = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else none = empty;

  const busyWithMore = more?.list.isFetchingNextPage ?? false;
  return (
    <FlatList<T>
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      extraData={redrawBy}
      ListHeaderComponent={
        <View style={{ gap: space.lg, marginBottom: space.lg }}>
          {header}
          {count && rows.length > 0 ? (
            <Text variant="label" tone="muted" accessibilityLiveRegion="polite" style={dim}>
              {count}
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={none}
      ListFooterComponent={
        more?.list.hasNextPage && rows.length > 0 ? (
          <View style={{ marginTop: space.lg }}>
            <MoreButton list={more.list} title={more.title} block style={dim} />
          </View>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!inline}
      initialNumToRender={inline ? rows.length : undefined}
      contentContainerStyle={inline ? null : { padding: GUTTER, paddingBottom: space.huge }}
      refreshControl={
        refreshable && !inline ? (
          <RefreshControl
            refreshing={query.isRefetching && !busyWithMore && !query.isPlaceholderData}
            onRefresh={() => void query.refetch()}
            tintColor={palette.accent}
            colors={[palette.primary]}
          />
        ) : undefined
      }
    />
  );
}
