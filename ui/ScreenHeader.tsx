/*
 * Draws the top row of a screen: a back arrow, a one-line title with an optional one-line caption
 * under it, and whatever the caller passes as the right slot. The middle column takes the width
 * left over, so a long title is cut short instead of pushing the right slot off the row.
 */
import { type Href, useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /** Where the back arrow leads when the screen was opened with no history (a link, a notification). */
  fallback?: Href;
  right?: ReactNode;
}

export function ScreenHeader({ title, subtitle, fallback = '/', right }: ScreenHeaderProps) {
  const router = useRouter();
  const common = useCopy(COMMON);
  const back = () => {
    // Replacing instead of pushing takes this screen out of the history, so going back from the
    // fallback does not lead here again.
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs, marginLeft: -space.sm }}>
      <IconButton icon={ArrowLeft} label={common.back} onPress={back} />
      <View style={{ flex: 1 }}>
        <Text variant="heading" accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" tone="subtle" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}
