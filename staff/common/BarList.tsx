/*
 * Draws a list of labelled horizontal bars that share one scale. BarList takes the largest value
 * as the scale and hands it to a memoized row per item, which turns its own value into a
 * percentage width. A row with a press action becomes a button with a chevron.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import { barPercent } from '@/staff/common/chartScale';
import { Tappable } from '@/staff/common/Tappable';
import { radius, space, Text, useTheme } from '@/ui';

export interface BarItem {
  /**
   * Identifies the row to React, so it must be unique within the list.
   */
  key: string;
  label: string;
  /** Sets the bar's length. */
  value: number;
  /** Shown at the right, already formatted. */
  display: string;
  /**
   * Blue when left out.
   */
  tone?: Tone;
  onPress?: () => void;
}

export interface BarListProps {
  items: readonly BarItem[];
  emptyLabel?: string;
}

/**
 * Memoized on the item object and the scale, so a caller that rebuilds its items on each draw
 * redraws the rows too.
 */
const BarRow = memo(function BarRow({ item, scale }: { item: BarItem; scale: number }) {
  const palette = useTheme();
  const width = barPercent(item.value, scale);
  const label = `${item.label}: ${item.display}`;
  return (
    <Tappable label={label} onPress={item.onPress} style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text numberOfLines={1} style={{ flex: 1 }}>
          {item.label}
        </Text>
        <Text weight="semibold" tabular>
          {item.display}
        </Text>
        {item.onPress ? <ChevronRight size={16} color={palette.textSubtle} /> : null}
      </View>
      <View style={{ height: 10, borderRadius: radius.pill, backgroundColor: palette.surfaceMuted, overflow: 'hidden' }}>
        {width > 0 ? (
          <View
            style={{
              width: `${width}%`,
              height: '100%',
              borderRadius: radius.pill,
              backgroundColor: palette.tones[item.tone ?? 'blue'].solid,
            }}
          />
        ) : null}
      </View>
    </Tappable>
  );
});

/** Labelled horizontal bars in the given order, each as long as its share of the largest value. */
export const BarList = memo(function BarList({ items, emptyLabel }: BarListProps) {
  // An empty list without an emptyLabel falls through and draws an empty container.
  if (items.length === 0 && emptyLabel) {
    return (
      <Text variant="label" weight="regular" tone="muted">
        {emptyLabel}
      </Text>
    );
  }
  // Values of 20 and 50 give a scale of 50. The floor of 1 keeps the scale above zero when the
  // values are all zero, and stands in for the -Infinity that Math.max returns for an empty list.
  const scale = Math.max(1, ...items.map((item) => item.value));
  return (
    <View style={{ gap: space.md }}>
      {items.map((item) => (
        <BarRow key={item.key} item={item} scale={scale} />
      ))}
    </View>
  );
});
