/*
 * Draws a count between two round buttons and reports a change as the new value, not as a step. It
 * keeps no count itself: the number moves only when the parent passes a new `value`. The limits
 * hold only through the disabled buttons, so a value outside them is shown as it is.
 */
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { space, Text, useTheme } from '@/ui';
import type { Glyph } from '@/ui/glyph';

export interface StepperProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/**
 * `disabled` stops the press in Pressable and is announced to screen readers; the fade is only for
 * the eye.
 */
function StepButton({ icon: Icon, label, disabled, onPress }: { icon: Glyph; label: string; disabled: boolean; onPress: () => void }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: palette.borderStrong, backgroundColor: pressed ? palette.primarySoft : palette.surface, opacity: disabled ? 0.4 : 1 },
      ]}
    >
      <Icon size={20} strokeWidth={2.4} color={palette.text} />
    </Pressable>
  );
}

/** A count with a minus and a plus button, each off at its end. */
export function Stepper({ value, min, max, onChange }: StepperProps) {
  const { locale } = useLocale();
  // With min 1 and max 20, a count of 1 turns minus off and 20 turns plus off.
  return (
    <View style={styles.row}>
      {/* The minus sign, not a hyphen, so a screen reader says "minus". */}
      <StepButton icon={Minus} label={'\u2212'} disabled={value <= min} onPress={() => onChange(value - 1)} />
      <Text variant="title" tabular style={styles.value} testID="stepper-value">
        {localDigits(value, locale)}
      </Text>
      <StepButton icon={Plus} label="+" disabled={value >= max} onPress={() => onChange(value + 1)} />
    </View>
  );
}

/**
 * The radius is half the button's side of 44, which makes a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  button: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 32, textAlign: 'center' },
});
