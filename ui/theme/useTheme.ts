import { useSyncExternalStore } from 'react';

import { colorScheme } from '@/core/platform/colorScheme';
import { type Palette, palettes } from '@/ui/theme/palettes';
import { useThemeChoice } from '@/ui/theme/themeChoice';

/**
 * The palette to draw with: the choice itself when it is "light" or "dark",
 * else the phone's scheme, where anything but "dark" gives the light palette.
 */
export function useTheme(): Palette {
  const { choice } = useThemeChoice();
  const system = useSyncExternalStore(colorScheme.subscribe, colorScheme.current);
  const scheme = choice === 'system' ? system : choice;
  return scheme === 'dark' ? palettes.dark : palettes.light;
}
