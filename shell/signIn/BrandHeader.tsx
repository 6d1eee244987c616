/*
 * Stacks the brand mark, the app's name and the tagline in one centred column, with both texts in
 * the current language.
 */
import { StyleSheet, View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { BrandMark } from '@/shell/brandMark';
import { space, Text } from '@/ui';

/** The brand mark, the app's name and its tagline, at the top of both sign-in screens. */
export function BrandHeader() {
  const common = useCopy(COMMON);
  return (
    <View style={styles.column}>
      <BrandMark style={styles.mark} />
      <Text variant="title" tone="primary" accessibilityRole="header" align="center" textBreakStrategy="simple" style={styles.full}>
        {common.appName}
      </Text>
      <Text variant="label" weight="regular" tone="muted" align="center" textBreakStrategy="simple" style={styles.full}>
        {common.tagline}
      </Text>
    </View>
  );
}

/**
 * `alignItems: 'center'` shrinks children to their content, so `full` stretches the texts back to
 * the column's width and long ones wrap and centre within it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.xs },
  mark: { width: 88, height: 88 },
  full: { alignSelf: 'stretch' },
});
