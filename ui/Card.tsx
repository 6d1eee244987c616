import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardShadow } from '@/ui/theme/cardShadow';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface CardProps {
  children?: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** "attention" outlines the card in amber. */
  emphasis?: 'none' | 'attention';
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, onPress, accessibilityLabel, emphasis = 'none', padded = true, style }: CardProps) {
  const palette = useTheme();
  const attention = emphasis === 'attention';
  const base: ViewStyle = {
    backgroundColor: palette.surface,
    borderRadius: radius.xl,
    borderWidth: attention ? 1.5 : 1,
    borderColor: attention ? palette.tones.amber.solid : palette.border,
    padding: padded ? space.lg : 0,
    ...cardShadow(palette),
  };

  if (!onPress) return <View style={[base, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        base,
        pressed ? { backgroundColor: palette.surfaceMuted, transform: [{ scale: 0.99 }] } : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
