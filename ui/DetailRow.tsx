/*
 * Draws a small label with a value under it, in selectable text, or a dash when the value is empty
 * or absent.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { space } from '@/ui/theme/tokens';

const NO_VALUE = '—';

export interface DetailRowProps {
  label: string;
  value?: string | null;
  /** Drawn instead of the value. */
  children?: ReactNode;
}

export function DetailRow({ label, value, children }: DetailRowProps) {
  // Children give way to the value only when null or undefined; `false` still counts as given and
  // leaves the space under the label blank.
  return (
    <View style={{ paddingVertical: space.sm, gap: space.xxs }}>
      <Text variant="caption" tone="subtle">
        {label}
      </Text>
      {children ?? (
        <Text weight="medium" selectable>
          {value ? value : NO_VALUE}
        </Text>
      )}
    </View>
  );
}
