/*
 * Draws a pressable card with the studio's logo, an arrow and a short description, and hands the
 * studio's address to the outside browser when pressed. The palette decides both the colours and
 * which logo is shown. To a screen reader the card is one link: its label speaks the studio's
 * name, and the logo is hidden so that it is not met a second time.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { browser } from '@/core/platform/browser';
import { studio } from '@/core/studio';
import { CREDIT_COPY, STUDIO_NAME } from '@/shell/about/creditCopy';
import { radius, space, Text, useTheme } from '@/ui';

/**
 * Each file has its own literal require because the bundler collects assets from literal paths; a
 * path put together from the scheme at run time would not be found.
 */
const LOGO = {
  light: require('../../assets/images/kestrova.png') as number,
  dark: require('../../assets/images/kestrova-dark.png') as number,
};

/** The credit of the studio that designed and built the app; opens its site outside the app. */
export function DeveloperCredit() {
  const palette = useTheme();
  const copy = useCopy(CREDIT_COPY);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${copy.label} ${STUDIO_NAME}. ${copy.about}`}
      accessibilityHint={copy.open}
      onPress={() => {
        // Opening is not awaited. A rejection is dropped here, so it neither changes the card nor
        // surfaces as an unhandled promise.
        browser.openOutside(studio.url).catch(() => undefined);
      }}
      style={({ pressed }) => [
        styles.card,
        { borderColor: palette.border, backgroundColor: pressed ? palette.surfaceMuted : palette.surface },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          <Text variant="overline" tone="subtle">
            {copy.label}
          </Text>
          <Image
            testID="studio-logo"
            source={palette.scheme === 'dark' ? LOGO.dark : LOGO.light}
            resizeMode="contain"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.logo}
          />
        </View>
        <View style={[styles.arrow, { backgroundColor: palette.surfaceMuted }]}>
          <ArrowUpRight size={20} strokeWidth={2} color={palette.textMuted} />
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: palette.border }]} />
      <Text variant="caption" tone="muted">
        {copy.about}
      </Text>
    </Pressable>
  );
}

/**
 * The names column takes the width left over, which pushes the arrow to the far edge. The arrow's
 * radius of 20 is half its side of 40, making it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg, borderRadius: radius.lg, borderWidth: 1, gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  names: { flex: 1, gap: space.sm },
  logo: { width: 156.48, height: 30 },
  arrow: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1 },
});
