import type { ReactNode } from 'react';
import { type StyleProp, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { fontFamily, type FontRole, type FontWeight, lineHeightFor } from '@/ui/fontFamily';
import { type Palette, primaryInk } from '@/ui/theme/palettes';
import { useTheme } from '@/ui/theme/useTheme';

export type TextVariant = 'hero' | 'display' | 'title' | 'heading' | 'bodyLarge' | 'body' | 'label' | 'caption' | 'overline';

export type TextTone = 'default' | 'muted' | 'subtle' | 'primary' | 'accent' | 'inverse' | 'danger' | 'success';

interface VariantLook {
  size: number;
  role: FontRole;
  weight: FontWeight;
}

const VARIANTS: Readonly<Record<TextVariant, VariantLook>> = {
  hero: { size: 34, role: 'title', weight: 'bold' },
  display: { size: 28, role: 'title', weight: 'bold' },
  title: { size: 22, role: 'title', weight: 'bold' },
  heading: { size: 18, role: 'title', weight: 'semibold' },
  bodyLarge: { size: 17, role: 'body', weight: 'regular' },
  body: { size: 16, role: 'body', weight: 'regular' },
  label: { size: 14, role: 'body', weight: 'medium' },
  caption: { size: 13, role: 'body', weight: 'regular' },
  overline: { size: 12, role: 'body', weight: 'semibold' },
};

function toneColour(palette: Palette, tone: TextTone): string {
  switch (tone) {
    case 'default':
      return palette.text;
    case 'muted':
      return palette.textMuted;
    case 'subtle':
      return palette.textSubtle;
    case 'primary':
      return primaryInk(palette);
    case 'accent':
      return palette.accentText;
    case 'inverse':
      return palette.onPrimary;
    case 'danger':
      return palette.danger;
    case 'success':
      return palette.success;
  }
}

/** The user's font-size setting may enlarge text to this many times its size. */
const MAX_FONT_SCALE = 1.4;

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** Replaces the variant's weight. */
  weight?: FontWeight;
  tone?: TextTone;
  /** An explicit colour; wins over the tone. */
  color?: string;
  align?: TextStyle['textAlign'];
  /** Digits at equal widths, for figures that line up. */
  tabular?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Every text of the app: the type scale, the language's faces and line heights, the palette's tones. */
export function Text({ variant = 'body', weight, tone = 'default', color, align, tabular, style, ...rest }: TextProps) {
  const { locale } = useLocale();
  const palette = useTheme();
  const look = VARIANTS[variant];
  // Bengali has no capitals and needs no extra spacing.
  const englishOverline = variant === 'overline' && locale === 'en';
  const own: TextStyle = {
    fontFamily: fontFamily(locale, look.role, weight ?? look.weight),
    fontSize: look.size,
    lineHeight: lineHeightFor(locale, look.size),
    color: color ?? toneColour(palette, tone),
    textAlign: align,
    ...(englishOverline ? { textTransform: 'uppercase', letterSpacing: 0.6 } : null),
    ...(tabular ? { fontVariant: ['tabular-nums'] } : null),
  };
  return <NativeText maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[own, style]} />;
}
