/*
 * Lays out a section's heading with an optional action at the far end of the row. The title may
 * shrink and wrap, so a long one gives way to the action.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';

export interface SectionHeaderProps {
  title: string;
  /** Usually a small button, at the end of the row. */
  action?: ReactNode;
}

export function SectionHeader({ title, action }: SectionHeaderProps) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md, marginBottom: space.sm }}
    >
      <Text variant="heading" accessibilityRole="header" style={{ flexShrink: 1 }}>
        {title}
      </Text>
      {action}
    </View>
  );
}
