import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import { IconBadge, space, Text } from '@/ui';
import type { Glyph } from '@/ui/glyph';

export interface DocRowProps {
  tone: Tone;
  icon: Glyph;
  title: string;
  sub?: string | null;
  action?: ReactNode;
  /** Under the title, such as a chip, a reason or an upload's progress. */
  children?: ReactNode;
}

/** One document or need: a tinted badge, the title, a subdued line and an action at the end. */
export function DocRow({ tone, icon, title, sub, action, children }: DocRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }}>
      <IconBadge icon={icon} tone={tone} size={40} />
      <View style={{ flex: 1, gap: space.xs }}>
        <Text weight="semibold">{title}</Text>
        {sub ? (
          <Text variant="caption" tone="subtle">
            {sub}
          </Text>
        ) : null}
        {children}
      </View>
      {action}
    </View>
  );
}
