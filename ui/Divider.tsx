import { View } from 'react-native';

import { space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** A rule between rows; `inset` leaves room on the left, such as under an icon. */
export function Divider({ inset = 0 }: { inset?: number }) {
  const palette = useTheme();
  return <View style={{ height: 1, backgroundColor: palette.border, marginVertical: space.sm, marginLeft: inset }} />;
}
