/*
 * Draws a row with a label and an icon, and passes its address to the in-app browser when pressed.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import { Pressable, StyleSheet } from 'react-native';

import { browser } from '@/core/platform/browser';
import { space, Text, TOUCH, useTheme } from '@/ui';

/** One link to a web page of the agency, opened in the in-app browser. */
export function PolicyLink({ label, url }: { label: string; url: string }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // A failure to open is swallowed: the row stays as it is and the user can press again.
        browser.openInApp(url).catch(() => undefined);
      }}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <ExternalLink size={18} strokeWidth={2} color={palette.textSubtle} />
    </Pressable>
  );
}

/**
 * The label takes the spare width, keeping the icon at the end.
 */
const styles = StyleSheet.create({
  row: { minHeight: TOUCH, flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
