/*
 * Lays out the side menu as one scrolling column: the brand mark with the app's name and tagline,
 * then the rows component it was given. It knows nothing of the rows themselves and passes `go`
 * and `browse` on unchanged, so a press in a row reaches the menu's owner directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { BrandMark } from '@/shell/brandMark';
import type { MenuActions, MenuRows } from '@/shell/menu/menuTypes';
import { space, Text, useTheme } from '@/ui';

/** The side menu's panel: the agency's name on top, then the rows its side gave. */
export function MenuPanel({ rows: Rows, go, browse }: MenuActions & { rows: MenuRows }) {
  const palette = useTheme();
  const common = useCopy(COMMON);
  // The insets go into the padding of the content, not of the panel, so the surface colour reaches
  // the screen's edges while the first and last rows can still scroll clear of the system bars.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="side-menu"
      style={[styles.panel, { backgroundColor: palette.surface, borderRightColor: palette.border }]}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg, paddingBottom: insets.bottom + space.lg }]}
    >
      <View style={styles.header}>
        <BrandMark style={styles.mark} />
        <View style={styles.names}>
          <Text variant="heading" tone="primary">
            {common.appName}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {common.tagline}
          </Text>
        </View>
      </View>
      <Rows go={go} browse={browse} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderRightWidth: 1 },
  content: { paddingHorizontal: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xs, paddingBottom: space.md },
  mark: { width: 44, height: 44 },
  names: { flex: 1 },
});
