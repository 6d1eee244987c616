/*
 * Draws the app's button as a Pressable around a row of icon, title and second icon. Two lookups
 * decide the look: SIZES gives the measures for a size, and variantLook takes the colours for a
 * variant from the current palette. Loading and disabled both stop presses, but only disabled
 * fades the button, and a spinner in the ink colour replaces the icons while loading.
 */
import { ActivityIndicator, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Glyph } from '@/ui/glyph';
import { Text, type TextVariant } from '@/ui/Text';
import { type Palette, primaryInk } from '@/ui/theme/palettes';
import { radius, space, TOUCH } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export type ButtonVariant = 'primary' | 'highlight' | 'danger' | 'secondary' | 'ghost';

export type ButtonSize = 'lg' | 'md' | 'sm';

interface SizeLook {
  minHeight: number;
  paddingHorizontal: number;
  borderRadius: number;
  titleVariant: TextVariant;
  iconSize: number;
}

const SIZES: Readonly<Record<ButtonSize, SizeLook>> = {
  lg: { minHeight: 56, paddingHorizontal: space.xl, borderRadius: radius.lg, titleVariant: 'body', iconSize: 20 },
  md: { minHeight: TOUCH, paddingHorizontal: space.xl, borderRadius: radius.md, titleVariant: 'body', iconSize: 20 },
  sm: { minHeight: 40, paddingHorizontal: space.md, borderRadius: radius.md, titleVariant: 'label', iconSize: 16 },
};

/**
 * `ink` colours the title, the icons and the spinner alike. A null `outline` means a border of
 * width 0, not a transparent line that takes up room.
 */
interface VariantLook {
  face: string;
  pressedFace: string;
  ink: string;
  outline: string | null;
}

/**
 * Has no default branch: with strict type checks, a new ButtonVariant without a case here fails to
 * compile, because the function could then return undefined.
 */
function variantLook(palette: Palette, variant: ButtonVariant): VariantLook {
  const red = palette.tones.red;
  switch (variant) {
    case 'primary':
      return { face: palette.primary, pressedFace: palette.primaryPressed, ink: palette.onPrimary, outline: null };
    case 'highlight':
      return { face: palette.highlight, pressedFace: palette.highlight, ink: palette.onHighlight, outline: null };
    case 'danger':
      return { face: red.bg, pressedFace: red.border, ink: red.fg, outline: red.border };
    case 'secondary':
      return { face: palette.surface, pressedFace: palette.primarySoft, ink: primaryInk(palette), outline: palette.borderStrong };
    case 'ghost':
      return { face: 'transparent', pressedFace: palette.primarySoft, ink: primaryInk(palette), outline: null };
  }
}

/**
 * Added on each side of the "sm" button, so its 40 points of height take touches over 40 + 4 + 4 =
 * 48.
 */
const SMALL_HIT_SLOP = 4;

/**
 * `style` is declared again without the function form of Pressable, since the button uses that
 * form itself to follow the press. The title takes the place of `children`.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Before the title; a spinner takes its place while loading. */
  icon?: Glyph;
  /** After the title; hidden while loading. */
  iconRight?: Glyph;
  /**
   * Wins over `disabled` in the look: with both set the button stays at full opacity, yet still
   * ignores presses.
   */
  loading?: boolean;
  /** Stretch across the container; only "lg" does when not given. */
  block?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  title,
  variant = 'primary',
  size = 'lg',
  icon: Icon,
  iconRight: IconRight,
  loading = false,
  block,
  disabled = false,
  style,
  ...press
}: ButtonProps) {
  const palette = useTheme();
  const look = variantLook(palette, variant);
  const measures = SIZES[size];
  const inactive = disabled || loading;
  // `??` falls back only when `block` is missing, so an explicit false keeps even an "lg" button
  // at its own width.
  const stretch = block ?? size === 'lg';

  // The order of the props matters. `press` comes after the role and the hit slop, so a caller can
  // replace those, but before the disabled and busy states and the style, which a caller cannot
  // override through it. The caller's `style` comes last in the list and wins.
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={size === 'sm' ? SMALL_HIT_SLOP : undefined}
      {...press}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        {
          minHeight: measures.minHeight,
          paddingHorizontal: measures.paddingHorizontal,
          borderRadius: measures.borderRadius,
          backgroundColor: pressed ? look.pressedFace : look.face,
          borderWidth: look.outline === null ? 0 : 1,
          borderColor: look.outline ?? 'transparent',
          alignSelf: stretch ? 'stretch' : 'flex-start',
          justifyContent: 'center',
          // A loading button stays at full strength: it is busy, not unavailable.
          opacity: disabled && !loading ? 0.55 : 1,
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm }}>
        {loading ? (
          <ActivityIndicator size="small" color={look.ink} />
        ) : (
          Icon && <Icon size={measures.iconSize} color={look.ink} strokeWidth={2.2} />
        )}
        <Text variant={measures.titleVariant} weight="semibold" color={look.ink} numberOfLines={1}>
          {title}
        </Text>
        {!loading && IconRight && <IconRight size={measures.iconSize} color={look.ink} strokeWidth={2.2} />}
      </View>
    </Pressable>
  );
}
