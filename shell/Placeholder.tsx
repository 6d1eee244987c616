import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { defineCopy } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

const PLACEHOLDER_COPY = defineCopy({
  en: { notReady: 'This screen is not ready yet.' },
  bn: { notReady: 'এই পাতাটি এখনো তৈরি হয়নি।' },
});

/** A screen's name in both languages. */
export interface PlaceholderTitle {
  en: string;
  bn: string;
}

/**
 * The stand-in of a route whose screen has not been built yet: it names the
 * screen in the chosen language and says plainly that there is nothing here so far.
 */
export function placeholderScreen(title: PlaceholderTitle) {
  function PlaceholderScreen() {
    const palette = useTheme();
    const copy = useCopy(PLACEHOLDER_COPY);
    const { locale } = useLocale();
    return (
      <View style={[styles.page, { backgroundColor: palette.background }]}>
        <Text variant="title" accessibilityRole="header">
          {title[locale]}
        </Text>
        <Text tone="muted">{copy.notReady}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title.en})`;
  return PlaceholderScreen;
}

/** The stand-in of a group's layout: a plain stack without headers. */
export function PlaceholderStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg, gap: space.sm },
});
