import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GUTTER, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * A screen's footer (a form's save button, a list's action for the chosen rows):
 * a bar from edge to edge, ruled off from the content that scrolls above it, with
 * its buttons inside the screen's margins.
 */
export function FooterBar({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View
      style={{
        paddingHorizontal: GUTTER,
        paddingVertical: space.md,
        borderTopWidth: 1,
        borderTopColor: palette.border,
        backgroundColor: palette.surface,
      }}
    >
      {children}
    </View>
  );
}
