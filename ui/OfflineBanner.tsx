/*
 * Shows a one-line amber strip while the app counts as offline and nothing otherwise, redrawing as
 * the online hook's answer changes.
 */
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { View } from 'react-native';

import { useOnline } from '@/core/cache/useOnline';
import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** A strip at the top of every screen while the query cache counts the phone as offline. */
export function OfflineBanner() {
  const online = useOnline();
  const common = useCopy(COMMON);
  const amber = useTheme().tones.amber;
  // Must stay below the hooks: React needs the same hooks to run on each render, whether or not
  // the strip is drawn.
  if (online) return null;
  // `accessible` joins the icon and the text into one element, so a screen reader meets a single
  // alert. The text may shrink, which lets a long sentence wrap beside the icon.
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        paddingHorizontal: space.lg,
        paddingVertical: space.sm,
        backgroundColor: amber.bg,
        borderBottomWidth: 1,
        borderBottomColor: amber.border,
      }}
    >
      <WifiOff size={16} strokeWidth={2.4} color={amber.fg} />
      <Text variant="caption" weight="medium" color={amber.fg} style={{ flexShrink: 1 }}>
        {common.offline}
      </Text>
    </View>
  );
}
