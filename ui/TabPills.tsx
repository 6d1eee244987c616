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
}

export function TabPills({ tabs, current, onSelect, label }: TabPillsProps) {
  const palette = useTheme();
  const amber = palette.tones.amber;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      contentContainerStyle={{ gap: space.sm, paddingVertical: space.xxs }}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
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
