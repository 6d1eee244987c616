import type { ViewStyle } from 'react-native';

import type { Palette } from '@/ui/theme/palettes';

const LIGHT_SHADOW: ViewStyle = {
  shadowColor: '#14162e',
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
};

// On the dark background a shadow only muddies the edge, so dark cards go without.
const NO_SHADOW: ViewStyle = {};

/** The shadow of cards and of the selected segment. */
export function cardShadow(palette: Palette): ViewStyle {
  return palette.scheme === 'light' ? LIGHT_SHADOW : NO_SHADOW;
}
