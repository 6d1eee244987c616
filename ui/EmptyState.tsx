/*
 * Centres a large icon badge, a heading and an optional body in a column, with an optional action
 * below. It holds no state; the caller supplies the texts and the action.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';
import { IconBadge } from '@/ui/IconBadge';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';

export interface EmptyStateProps {
  icon: Glyph;
  title: string;
  body?: string;
  /** Stretched across below the text. */
  action?: ReactNode;
  tone?: Tone;
}

export function EmptyState({ icon, title, body, action, tone = 'blue' }: EmptyStateProps) {
  // An empty body counts as none, so it adds no extra gap. The column centres its children, so the
  // action needs its own stretched wrapper to span the width.
  return (
    <View style={{ alignItems: 'center', paddingVertical: space.xxxl, paddingHorizontal: space.xl, gap: space.md }}>
      <IconBadge icon={icon} tone={tone} size={72} />
      <Text variant="heading" align="center">
        {title}
      </Text>
      {body ? (
        <Text tone="muted" align="center">
          {body}
        </Text>
      ) : null}
      {action ? <View style={{ alignSelf: 'stretch', marginTop: space.sm }}>{action}</View> : null}
    </View>
  );
}
