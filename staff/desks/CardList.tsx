import { useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider, GUTTER, radius, space, useTheme } from '@/ui';
import { cardShadow } from '@/ui/theme/cardShadow';

export interface CardListProps<T> {
  rows: readonly T[];
  keyOf: (row: T) => string;
  render: (row: T) => ReactElement;
  header: ReactElement;
  /** Shown in place of the card while there are no rows. */
  empty: ReactElement;
  footer?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Laid over the rows, such as the dimming of rows of an earlier filter. */
  rowStyle?: StyleProp<ViewStyle>;
  /** What the rows draw from besides their own record, such as a choice of rows; a change redraws them. */
  extraData?: unknown;
}

/**
 * A screen's virtualised list drawn as one card with a rule between rows, under
 * the screen's header, with pull to refresh.
 */
export function CardList<T>({
  rows,
  keyOf,
  render,
  header,
  empty,
  footer,
  refreshing,
  onRefresh,
  rowStyle,
  extraData,
}: CardListProps<T>) {
  const palette = useTheme();
  const redrawBy = useMemo(() => [rowStyle, extraData], [rowStyle, extraData]);
  const last = rows.length - 1;
  const edge: ViewStyle = { backgroundColor: palette.surface, borderColor: palette.border, borderLeftWidth: 1, borderRightWidth: 1 };
  return (
    <FlatList<T>
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View
          style={[
            edge,
            { paddingHorizontal: space.lg },
            index === 0
              ? { borderTopWidth: 1, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingTop: space.lg }
              : null,
            index === last
              ? {
                  borderBottomWidth: 1,
                  borderBottomLeftRadius: radius.xl,
                  borderBottomRightRadius: radius.xl,
                  paddingBottom: space.lg,
                  ...cardShadow(palette),
                }
              : null,
          ]}
        >
          <View style={rowStyle}>{render(item)}</View>
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={[edge, { paddingHorizontal: space.lg }]}>
          <Divider />
        </View>
      )}
      extraData={redrawBy}
      ListHeaderComponent={<View style={{ gap: space.lg, marginBottom: space.lg }}>{header}</View>}
      ListEmptyComponent={empty}
      ListFooterComponent={footer ? <View style={{ marginTop: space.lg }}>{footer}</View> : null}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: GUTTER, paddingBottom: space.huge }}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.accent} colors={[palette.primary]} />
      }
    />
  );
}
