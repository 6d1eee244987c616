/*
 * Draws a column per point, with the top of the scale and the selected point's figure above and
 * day numbers below. DailyBars holds the selection as an index and derives the scale from the
 * points; each memoized Column reports its own index when tapped. The columns and the day labels
 * use the same gap, so the two rows stay in line.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { columnHeight, labelSpans, niceMax } from '@/staff/common/chartScale';
import { space, Text, useTheme } from '@/ui';

export interface DayPoint {
  /** The day of the month shown under the chart. */
  day: number;
  value: number;
  /**
   * Falls back to the day of the month, so points that repeat a day, as a range over two months
   * can, need their own keys.
   */
  key?: string;
  /** Names the point when selected; the day in local digits otherwise. */
  title?: string;
}

export interface DailyBarsProps {
  points: readonly DayPoint[];
  /** The chart's accessibility label. */
  label: string;
}

const HEIGHT = 140;
const GAP = 2;
/** Above this many columns the gaps would eat the chart's width: columns stand side by side. */
const GAPLESS_FROM = 60;

/**
 * The pressable spans the full chart height, so a day with a short bar or none can still be
 * tapped.
 */
const Column = memo(function Column({
  index,
  value,
  top,
  selected,
  label,
  onPick,
}: {
  index: number;
  value: number;
  top: number;
  selected: boolean;
  label: string;
  onPick: (index: number) => void;
}) {
  const palette = useTheme();
  const height = columnHeight(value, top, HEIGHT);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPick(index)}
      style={{ flex: 1, height: HEIGHT, justifyContent: 'flex-end' }}
    >
      {height > 0 ? (
        <View
          style={{
            height,
            borderTopLeftRadius: 3,
            borderTopRightRadius: 3,
            backgroundColor: selected ? palette.primary : palette.accent,
          }}
        />
      ) : null}
    </Pressable>
  );
});

/** A column chart of one value per day; a tap on a column selects it, a second tap clears it. */
export const DailyBars = memo(function DailyBars({ points, label }: DailyBarsProps) {
  const palette = useTheme();
  const { locale } = useLocale();
  const [selected, setSelected] = useState<number | null>(null);
  // The updater form reads the current selection without depending on it, so the callback stays
  // the same and a tap redraws only the columns whose selected flag changes.
  const onPick = useCallback((index: number) => setSelected((now) => (now === index ? null : index)), []);

  const digits = (value: number) => localDigits(value, locale);
  const titleOf = (point: DayPoint) => point.title ?? digits(point.day);
  // The leading 0 covers an empty list, where Math.max alone would return -Infinity.
  const largest = Math.max(0, ...points.map((point) => point.value));
  const top = niceMax(largest);
  // The selection is a position, not a day: if the points change, it stays on the same index, and
  // an index past the end gives undefined and a blank heading.
  const chosen = selected === null ? undefined : points[selected];
  // Sixty points still get the gap of 2; sixty-one get none.
  const gap = points.length > GAPLESS_FROM ? 0 : GAP;

  return (
    <View accessibilityLabel={label} style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text variant="caption" tone="subtle">
          {digits(top)}
        </Text>
        <Text variant="caption" weight="semibold">
          {chosen ? `${titleOf(chosen)} · ${digits(chosen.value)}` : ' '}
        </Text>
      </View>
      <View
        style={{
          height: HEIGHT,
          flexDirection: 'row',
          gap,
          borderTopWidth: 1,
          borderTopColor: palette.border,
          borderBottomWidth: 1,
          borderBottomColor: palette.borderStrong,
        }}
      >
        {points.map((point, index) => (
          <Column
            key={point.key ?? String(point.day)}
            index={index}
            value={point.value}
            top={top}
            selected={index === selected}
            label={`${titleOf(point)}: ${digits(point.value)}`}
            onPick={onPick}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap }}>
        {labelSpans(points.length).map(({ at, span }) => {
          // The index must lie within points; the cast only tells the type checker so. Each label
          // then grows by its span from a zero basis, taking width in proportion to the columns it
          // covers.
          const point = points[at] as DayPoint;
          return (
            <View key={point.key ?? String(point.day)} style={{ flexGrow: span, flexBasis: 0 }}>
              <Text variant="caption" tone="subtle" numberOfLines={1}>
                {digits(point.day)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});
