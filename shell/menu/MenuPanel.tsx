import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { BrandMark } from '@/shell/brandMark';
import { CustomerItems } from '@/shell/menu/CustomerItems';
import type { MenuKind, MenuTarget } from '@/shell/menu/MenuProvider';
import { StaffItems } from '@/shell/menu/StaffItems';
import { Text, space, useTheme } from '@/ui';

export interface MenuActions {
  /** Closes the menu, then goes to the target (when one is given). */
  go: (target?: MenuTarget) => void;
  /** Closes the menu, then opens the address in the in-app browser. */
  browse: (url: string) => void;
}

/** The side menu's panel: the agency's name on top, then the rows of the kind. */
export function MenuPanel({ kind, go, browse }: MenuActions & { kind: MenuKind }) {
  const palette = useTheme();
  const common = useCopy(COMMON);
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
      {kind === 'customer' ? <CustomerItems go={go} browse={browse} /> : <StaffItems go={go} browse={browse} />}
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
