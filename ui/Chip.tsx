/*
 * Draws a small pill with an optional icon and a line of text, coloured by a tone of the current
 * palette. It hugs its content instead of stretching across a column, and text too long for one
 * line is cut off.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface ChipProps {
  tone?: Tone;
  icon?: Glyph;
  children?: ReactNode;
}

export function Chip({ tone = 'zinc', icon: Icon, children }: ChipProps) {
  // Background, border and ink come from the same tone, so they change together; without a tone it
  // is 'zinc'.
  const colours = useTheme().tones[tone];
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.xs,
        backgroundColor: colours.bg,
        borderWidth: 1,
        borderColor: colours.border,
        borderRadius: radius.pill,
        paddingHorizontal: 10,
        paddingVertical: 3,
      }}
    >
      {Icon && <Icon size={14} strokeWidth={2.4} color={colours.fg} />}
      <Text variant="caption" weight="semibold" color={colours.fg} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}
