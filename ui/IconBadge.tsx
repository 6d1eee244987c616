/*
 * Draws an icon in the middle of a filled circle, both coloured from the theme's set for the given
 * tone.
 */
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';
import { useTheme } from '@/ui/theme/useTheme';

export interface IconBadgeProps {
  icon: Glyph;
  tone?: Tone;
  /** The circle's diameter. */
  size?: number;
}

export function IconBadge({ icon: Icon, tone = 'blue', size = 56 }: IconBadgeProps) {
  const colours = useTheme().tones[tone];
  // Everything scales from `size`: at 56 the radius is 28 and the icon 25 (25.2 rounded), at 72
  // they are 36 and 32.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colours.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={Math.round(size * 0.45)} strokeWidth={2} color={colours.fg} />
    </View>
  );
}
