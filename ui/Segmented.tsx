import { Pressable, View } from 'react-native';

import { FieldNote } from '@/ui/fieldParts';
import type { SelectOption } from '@/ui/selectOption';
import { Text } from '@/ui/Text';
import { cardShadow } from '@/ui/theme/cardShadow';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface SegmentedProps<T extends string> {
  options: readonly SelectOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The group's name for screen readers. */
  label: string;
  /** A message under the choice, such as the server's refusal of it. */
  error?: string;
}

export function Segmented<T extends string>({ options, value, onChange, label, error }: SegmentedProps<T>) {
  const palette = useTheme();
  const choice = (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        gap: space.xs,
        padding: space.xs,
        borderRadius: radius.md + 2,
        backgroundColor: palette.surfaceMuted,
      }}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[
              {
                // Each option starts from its label's width and shares what is left, so a long label
                // ("Re-issue (date change)") takes more room than "Void"; squeezed, it wraps to two lines.
                flexGrow: 1,
                flexShrink: 1,
                flexBasis: 'auto',
                minHeight: 40,
                paddingHorizontal: space.sm,
                borderRadius: radius.md,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? palette.surface : 'transparent',
              },
              selected ? cardShadow(palette) : null,
            ]}
          >
            <Text
              variant="label"
              weight={selected ? 'semibold' : 'medium'}
              tone={selected ? 'primary' : 'muted'}
              align="center"
              numberOfLines={2}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
  return (
    <View style={{ gap: 6 }}>
      {choice}
      <FieldNote error={error} announce />
    </View>
  );
}
