import { View } from 'react-native';

import { Text } from '@/ui';

/** One money figure: a small caption over its value, on one line that shrinks to fit. */
export function Figure({ caption, value, danger = false }: { caption: string; value: string; danger?: boolean }) {
  return (
    <View style={{ flexGrow: 1, flexBasis: 88, minWidth: 0 }}>
      <Text variant="caption" tone="subtle" numberOfLines={1}>
        {caption}
      </Text>
      <Text variant="label" weight="semibold" tabular tone={danger ? 'danger' : 'default'} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}
