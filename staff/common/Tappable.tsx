import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A row or figure that is a button only when it has a press action, dimmed while
 * pressed; without one it is a plain element read out with the same label.
 */
export function Tappable({
  label,
  hint,
  onPress,
  style,
  children,
}: {
  label: string;
  /** Read out after the label, for a press whose effect the label does not tell. */
  hint?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [style, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
