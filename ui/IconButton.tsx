/*
 * Draws a round, icon-only button that is transparent at rest and tinted while pressed, in colours
 * for either the theme's surfaces or a dark background.
 */
import { Pressable } from 'react-native';

import type { Glyph } from '@/ui/glyph';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The side of the button; with the hit slop of 4 on each side, touches count across 52.
 */
const SIZE = 44;

export interface IconButtonProps {
  icon: Glyph;
  /** Read out by screen readers: the button has no visible text. */
  label: string;
  onPress?: () => void;
  /** "inverse" for dark backgrounds such as the camera view. */
  tone?: 'default' | 'inverse';
}

export function IconButton({ icon: Icon, label, onPress, tone = 'default' }: IconButtonProps) {
  const palette = useTheme();
  const inverse = tone === 'inverse';
  // The pressed tint is worked out in the style callback, so no state is kept here. The inverse
  // tint is translucent white, which lets the dark background show through.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => ({
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? (inverse ? 'rgba(255, 255, 255, 0.18)' : palette.surfaceMuted) : 'transparent',
      })}
    >
      <Icon size={22} strokeWidth={2} color={inverse ? palette.onPrimary : palette.text} />
    </Pressable>
  );
}
