/*
 * Draws one figure as a card: a label with an optional icon badge, the value in large type and an
 * optional hint below. The value stays on one line and shrinks to fit, while the label may run to
 * three lines.
 */
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import { Card } from '@/ui/Card';
import type { Glyph } from '@/ui/glyph';
import { IconBadge } from '@/ui/IconBadge';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';

export interface StatTileProps {
  label: string;
  /** Already formatted, in the language's digits. */
  value: string;
  /**
   * An empty hint draws nothing, so it leaves no gap under the value.
   */
  hint?: string;
  icon?: Glyph;
  /**
   * Colours the icon's badge only, so it has no effect without an icon.
   */
  tone?: Tone;
}

/** An equal share of a wrapping row, never narrower than 150, so narrow rows wrap. */
export function StatTile({ label, value, hint, icon, tone = 'blue' }: StatTileProps) {
  return (
    <Card style={{ flexGrow: 1, flexBasis: 0, minWidth: 150, gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        {icon && <IconBadge icon={icon} tone={tone} size={32} />}
        <Text variant="label" tone="muted" numberOfLines={3} style={{ flexShrink: 1 }}>
          {label}
        </Text>
      </View>
      <Text variant="display" tabular numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {hint ? (
        <Text variant="caption" tone="subtle">
          {hint}
        </Text>
      ) : null}
    </Card>
  );
}
