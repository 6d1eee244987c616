import { View } from 'react-native';

import type { Palette } from '@/ui/theme/palettes';
import { radius } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export type ProgressTone = 'accent' | 'success' | 'primary';

/** The least fill that stays visible once anything at all is done. */
const LEAST_FILL = 4;

/** The share as a whole percentage from 0 to 100; what is no number counts as 0. */
function progressPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}

/**
 * The width of the fill in percent. Any share above 0 draws at least the
 * least fill, even one that rounds to 0 %, so a started task never looks untouched.
 */
function progressFill(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.max(LEAST_FILL, progressPercent(value));
}

function fillColour(palette: Palette, tone: ProgressTone): string {
  if (tone === 'success') return palette.tones.green.solid;
  if (tone === 'primary') return palette.primary;
  return palette.accent;
}

export interface ProgressBarProps {
  /** A share from 0 to 1. */
  value: number;
  tone?: ProgressTone;
  label?: string;
}

export function ProgressBar({ value, tone = 'accent', label }: ProgressBarProps) {
  const palette = useTheme();
  const fill = progressFill(value);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progressPercent(value)}
      style={{ height: 8, borderRadius: radius.pill, backgroundColor: palette.surfaceMuted, overflow: 'hidden' }}
    >
      {fill > 0 && (
        <View
          style={{ width: `${fill}%`, height: '100%', borderRadius: radius.pill, backgroundColor: fillColour(palette, tone) }}
        />
      )}
    </View>
  );
}
