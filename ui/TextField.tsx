import { type ReactNode, type Ref, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { FieldLabel, FieldNote } from '@/ui/fieldParts';
import { fontFamily, lineHeightFor } from '@/ui/fontFamily';
import { useRevealFocused } from '@/ui/keyboardReveal';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface TextFieldProps extends Omit<TextInputProps, 'maxLength'> {
  /** The most characters it takes: every free-text field has a bound, so a pasted page never reaches a form. */
  maxLength: number;
  label?: string;
  error?: string;
  hint?: string;
  /** Inside the box, before the input: a glyph or a button. */
  leading?: ReactNode;
  /** Inside the box, after the input. */
  trailing?: ReactNode;
  /** A one-time code: large, centred, widely spaced. */
  code?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

export function TextField({
  label,
  error,
  hint,
  leading,
  trailing,
  code = false,
  multiline = false,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const palette = useTheme();
  const { locale } = useLocale();
  const reveal = useRevealFocused();
  const [focused, setFocused] = useState(false);
  const size = code ? 24 : 17;
  const outline = error ? palette.danger : focused ? palette.primary : palette.borderStrong;

  return (
    <View style={{ gap: 6 }}>
      <FieldLabel label={label} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          gap: space.sm,
          minHeight: multiline ? 112 : 56,
          paddingHorizontal: 14,
          borderRadius: radius.md,
          backgroundColor: palette.surface,
          borderWidth: focused || error ? 2 : 1,
          borderColor: outline,
        }}
      >
        {leading}
        <TextInput
          ref={ref}
          placeholderTextColor={palette.textSubtle}
          selectionColor={palette.accent}
          accessibilityLabel={label}
          accessibilityHint={error || hint}
          maxFontSizeMultiplier={1.4}
          {...input}
          multiline={multiline}
          onFocus={(event) => {
            setFocused(true);
            reveal?.();
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            {
              flex: 1,
              // A browser's input asks for about twenty characters' room, which the large
              // code face would push past the box on a narrow phone.
              minWidth: 0,
              paddingVertical: multiline ? space.md : space.sm,
              fontFamily: fontFamily(locale, 'body', code ? 'semibold' : 'regular'),
              fontSize: size,
              color: palette.text,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            multiline ? { lineHeight: lineHeightFor(locale, size) } : null,
            code ? { textAlign: 'center', letterSpacing: 8 } : null,
            style,
          ]}
        />
        {trailing}
      </View>
      <FieldNote error={error} hint={hint} announce />
    </View>
  );
}
