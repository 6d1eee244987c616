/*
 * Draws a sideways-scrolling row of tabs and keeps the current one in view. The parent owns the
 * choice: a press reports the tab's key through onSelect, and the row looks different once a new
 * current comes back. The pills' places, the row's width and its scroll offset sit in refs that
 * the layout and scroll handlers fill; reveal reads them and scrolls when the current pill is
 * partly out of sight.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** One tab; `badge` is a short text, usually a count already in the language's digits. */
export interface PillTab {
  key: string;
  label: string;
  badge?: string;
}

export interface TabPillsProps {
  tabs: readonly PillTab[];
  current: string;
  onSelect: (key: string) => void;
  /** The list's name for screen readers. */
  label: string;
  /** Room before the first pill and after the last, for a row drawn from edge to edge of the screen. */
  inset?: number;
}

interface Span {
  x: number;
  width: number;
}

export function TabPills({ tabs, current, onSelect, label, inset = 0 }: TabPillsProps) {
  const palette = useTheme();
  const amber = palette.tones.amber;
  const scroller = useRef<ScrollView>(null);
  // Keyed by tab key and measured within the scrolled content, so a pill's x stays the same while
  // the row scrolls. Being a ref, it can be filled without drawing the row again.
  const spans = useRef(new Map<string, Span>());
  // The visible width and how far the content is scrolled; a width of 0 means the row is not laid
  // out yet.
  const row = useRef({ width: 0, offset: 0 });

  // The current pill is brought whole into view, also when the section was chosen
  // from elsewhere on the screen (a notice that opens the documents, say).
  const reveal = useCallback(() => {
    const span = spans.current.get(current);
    const { width, offset } = row.current;
    // Before layout there is nothing to measure against; the layout handlers call again once their
    // figures arrive.
    if (!span || width <= 0) return;
    const target =
      span.x < offset ? span.x - inset : span.x + span.width > offset + width ? span.x + span.width - width + inset : offset;
    // With width 360, offset 0 and inset 16, a pill at 340 that is 100 wide ends at 440, so the
    // target is 440 - 360 + 16 = 96. A pill already in full view leaves the target equal to the
    // offset, and nothing moves.
    if (target !== offset) scroller.current?.scrollTo({ x: Math.max(0, target), animated: true });
  }, [current, inset]);

  // reveal becomes a new function when current or inset changes, which is what runs this effect
  // again.
  useEffect(reveal, [reveal]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      onLayout={(event) => {
        row.current.width = event.nativeEvent.layout.width;
        reveal();
      }}
      onScroll={(event) => {
        // The user's own scrolling has to be recorded too, or reveal would judge from an old
        // offset.
        row.current.offset = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      contentContainerStyle={{ gap: space.sm, paddingVertical: space.xxs, paddingHorizontal: inset }}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              spans.current.set(tab.key, { x, width });
              // The effect can run before this pill is measured, so the current pill asks again
              // here.
              if (tab.key === current) reveal();
            }}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab.key)}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              minHeight: 44,
              paddingHorizontal: space.lg,
              borderRadius: radius.pill,
              backgroundColor: selected ? palette.primary : pressed ? palette.surfaceMuted : palette.surface,
              borderWidth: selected ? 0 : 1,
              borderColor: palette.border,
            })}
          >
            <Text variant="label" weight="semibold" color={selected ? palette.onPrimary : palette.textMuted}>
              {tab.label}
            </Text>
            {tab.badge ? (
              <View
                style={{
                  minWidth: 20,
                  paddingHorizontal: 6,
                  paddingVertical: 1,
                  borderRadius: radius.pill,
                  alignItems: 'center',
                  backgroundColor: selected ? palette.onPrimary : amber.bg,
                }}
              >
                <Text variant="caption" weight="bold" color={selected ? palette.primary : amber.fg}>
                  {tab.badge}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
