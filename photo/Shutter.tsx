/*
 * Draws a camera button from two nested circles in the theme's `onPrimary` colour; `disabled`
 * blocks presses and halves the opacity, and a press shrinks the whole button to 94%.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui';

/** The round shutter: a white ring around a white disc, dimmed while it cannot take a picture. */
export function Shutter({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  const white = useTheme().onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.ring,
        { borderColor: white, opacity: disabled ? 0.5 : 1, transform: [{ scale: pressed ? 0.94 : 1 }] },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: white }]} />
    </Pressable>
  );
}

/**
 * Each radius is half its size. The border leaves 76 − 8 = 68 inside, so 5 shows around the disc.
 */
const styles = StyleSheet.create({
  ring: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 58, height: 58, borderRadius: 29 },
});
