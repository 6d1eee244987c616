/*
 * Draws a bordered, shadowed box for other content, either as a plain View or, when `onPress` is
 * given, as one pressable button. Both share a memoised base style built from the palette, and the
 * caller's style comes last, so it wins.
 */
import { type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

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
  /**
   * When false the padding is 0, so the content reaches the card's edges.
   */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, onPress, accessibilityLabel, emphasis = 'none', padded = true, style }: CardProps) {
  const palette = useTheme();
  const attention = emphasis === 'attention';
  // Made again only with the palette or the look: a card redrawn in a list keeps its style.
  const base = useMemo<ViewStyle>(
    () => ({
      backgroundColor: palette.surface,
      borderRadius: radius.xl,
      borderWidth: attention ? 1.5 : 1,
      borderColor: attention ? palette.tones.amber.solid : palette.border,
      padding: padded ? space.lg : 0,
      ...cardShadow(palette),
    }),
    [palette, attention, padded],
  );
  // Keeps the array itself the same between draws, provided the caller passes the same `style`
  // object each time.
  const resting = useMemo(() => [base, style], [base, style]);

  // The label is used only on the pressable card; here it is ignored.
  if (!onPress) return <View style={resting}>{children}</View>;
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
