/*
 * Shows the chosen option in a box and opens a sheet of options when the box is pressed. The value
 * belongs to the caller: the only state kept here is whether the sheet is open, and a choice goes
 * out through onChange and shows once it comes back as the new value. The option found for that
 * value decides the text, its tone and the name read out.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { FieldLabel, FieldNote } from '@/ui/fieldParts';
import type { SelectOption } from '@/ui/selectOption';
import { SelectSheet } from '@/ui/SelectSheet';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface SelectFieldProps {
  label?: string;
  value?: string | null;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  /** The error outline without a text, as in a row of fields that shares one message. */
  invalid?: boolean;
  hint?: string;
  /**
   * An empty or absent title falls back to the label, then to the placeholder.
   */
  sheetTitle?: string;
  /**
   * Placeholder of the sheet's search box, which appears only with more than 12 options.
   */
  searchLabel?: string;
  /** Inside a row of fields: an equal share of the row, tighter sides. */
  compact?: boolean;
}

export function SelectField({
  label,
  value,
  options,
  onChange,
  placeholder,
  error,
  invalid = false,
  hint,
  sheetTitle,
  searchLabel,
  compact = false,
}: SelectFieldProps) {
  const palette = useTheme();
  const [open, setOpen] = useState(false);
  // The first match wins when values repeat. Null, undefined or a value that is not among the
  // options finds nothing, and the placeholder is shown in the subtle tone.
  const shown = options.find((option) => option.value === value);
  const shownText = shown?.label ?? placeholder ?? '';
  // Either prop thickens and colours the outline, but only error also brings a message and an
  // accessibility hint.
  const flagged = Boolean(error) || invalid;

  return (
    <View style={[{ gap: 6 }, compact ? { flex: 1 } : null]}>
      <FieldLabel label={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shownText}` : shownText}
        accessibilityHint={error}
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({
          minHeight: 56,
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          paddingHorizontal: compact ? space.sm + space.xxs : 14,
          borderRadius: radius.md,
          backgroundColor: pressed ? palette.surfaceMuted : palette.surface,
          borderWidth: flagged ? 2 : 1,
          borderColor: flagged ? palette.danger : palette.borderStrong,
        })}
      >
        <Text variant="bodyLarge" tone={shown ? 'default' : 'subtle'} numberOfLines={1} style={{ flex: 1 }}>
          {shownText}
        </Text>
        <ChevronDown size={18} color={palette.textSubtle} />
      </Pressable>
      <FieldNote error={error} hint={hint} />
      <SelectSheet
        visible={open}
        title={sheetTitle || label || placeholder || ''}
        options={options}
        value={value}
        searchLabel={searchLabel}
        onClose={() => setOpen(false)}
        onChoose={(chosen) => {
          // The sheet does not hide itself after a choice, so it is closed here, even when the
          // chosen value is the current one.
          setOpen(false);
          onChange(chosen);
        }}
      />
    </View>
  );
}
