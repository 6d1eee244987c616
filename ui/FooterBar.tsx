import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { GUTTER, space, TOUCH } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** The height of a bar that holds one button of the usual size; a list under a bar laid over it keeps this much room. */
export const FOOTER_BAR_HEIGHT = TOUCH + 2 * space.md + 1;

const OVER: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };

/**
 * A screen's footer (a form's save button, a list's action for the chosen rows):
 * a bar from edge to edge, ruled off from the content that scrolls above it, with
 * its buttons inside the screen's margins. `over` lays it on the bottom of what
 * holds it instead of below: a bar that comes and goes with a tick then leaves
 * the list's window (and every row in it) alone, the list keeping room for it.
 */
export function FooterBar({ children, over = false }: { children: ReactNode; over?: boolean }) {
  const palette = useTheme();
  return (
    <View
      style={[
        {
          paddingHorizontal: GUTTER,
          paddingVertical: space.md,
          borderTopWidth: 1,
          borderTopColor: palette.border,
          backgroundColor: palette.surface,
        },
        over ? OVER : null,
      ]}
    >
      {children}
    </View>
  );
}
