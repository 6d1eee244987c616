import { Animated, type DimensionValue, View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { Card } from '@/ui/Card';
import { useSkeletonPulse } from '@/ui/skeletonPulse';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  /** Corner radius. */
  rounded?: number;
}

/** A placeholder block that pulses with every other skeleton on screen. */
export function Skeleton({ width = '100%', height = 16, rounded = radius.sm }: SkeletonProps) {
  const palette = useTheme();
  const opacity = useSkeletonPulse();
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, borderRadius: rounded, backgroundColor: palette.skeleton, opacity }}
    />
  );
}

export function SkeletonText({ lines = 2, lineHeight = 14 }: { lines?: number; lineHeight?: number }) {
  return (
    <View style={{ gap: space.sm }}>
      {Array.from({ length: lines }, (_, index) => (
        <Skeleton key={index} height={lineHeight} width={lines > 1 && index === lines - 1 ? '60%' : '100%'} />
      ))}
    </View>
  );
}

/** The outline of a booking card: title and status chip, progress bar, two lines. */
export function SkeletonCard() {
  return (
    <Card style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Skeleton width="55%" height={20} />
        <Skeleton width={72} height={22} rounded={radius.pill} />
      </View>
      <Skeleton height={8} rounded={radius.pill} />
      <SkeletonText lines={2} />
    </Card>
  );
}

export function SkeletonList({ count = 3 }: { count?: number }) {
  const common = useCopy(COMMON);
  return (
    // Screen readers hear one word for the whole list, in the app's language.
    <View accessible accessibilityRole="progressbar" accessibilityLabel={common.loading} style={{ gap: space.md }}>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonCard key={index} />
      ))}
    </View>
  );
}
