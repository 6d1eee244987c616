/*
 * Draws the version line and the about title as one pressable block with a joint label, so a
 * screen reader meets a single link. Pressing pushes /about, which keeps the current screen
 * beneath it to come back to.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ABOUT_COPY } from '@/shell/about/aboutCopy';
import { space, Text } from '@/ui';

/** The app's version, and the way to the about screen; the settings of both kinds of user end with it. */
export function AppVersion() {
  const common = useCopy(COMMON);
  const copy = useCopy(ABOUT_COPY);
  const { locale } = useLocale();
  // The digits are converted first and then wrapped by the copy, giving সংস্করণ ১.৪.০ for 1.4.0 in
  // Bengali.
  const line = copy.version(localDigits(config.version, locale));
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${line}, ${common.about}`}
      onPress={() => router.push('/about')}
      style={styles.link}
    >
      <Text variant="caption" tone="subtle" align="center">
        {line}
      </Text>
      <Text variant="label" tone="primary" align="center">
        {common.about}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', gap: 2, paddingVertical: space.sm },
});
