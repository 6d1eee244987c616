/*
 * Draws a bordered box in the colours of one tone, with an optional icon on the left and a column
 * of title, children and action beside it. The children are gone through one by one, so bare text
 * and elements can be mixed.
 */
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface NoticeProps {
  tone?: Tone;
  icon?: Glyph;
  title?: string;
  /** Plain text is set as a label in the tone; any other element is placed as it comes. */
  children?: ReactNode;
  action?: ReactNode;
}

export function Notice({ tone = 'blue', icon: Icon, title, children, action }: NoticeProps) {
  const colours = useTheme().tones[tone];
  // React Native allows bare text only inside a text component, so strings and numbers are wrapped
  // here. Each gets its own line: `{count} left` in JSX is two children and would be stacked, so
  // pass one template string to keep it together.
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: space.md,
        padding: 14,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: colours.border,
        backgroundColor: colours.bg,
      }}
    >
      {Icon && (
        <View style={{ marginTop: space.xxs }}>
          <Icon size={20} strokeWidth={2.2} color={colours.fg} />
        </View>
      )}
      <View style={{ flex: 1, gap: space.xs }}>
        {title ? (
          <Text weight="semibold" color={colours.fg}>
            {title}
          </Text>
        ) : null}
        {Children.map(children, (child) =>
          typeof child === 'string' || typeof child === 'number' ? (
            <Text variant="label" weight="regular" color={colours.fg}>
              {child}
            </Text>
          ) : (
            child
          ),
        )}
        {action}
      </View>
    </View>
  );
}
