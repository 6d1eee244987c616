/*
 * Renders one row of a statement, the label taking the free width and the amount at the end. The
 * amount's text is built by a plain function, so the sign rule can be tested without rendering.
 */
import { View } from 'react-native';

import { type Locale, useLocale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { space, Text } from '@/ui';
import type { TextTone } from '@/ui/Text';

/** A statement's amount: never its own sign; "− " only on a taken-off line that is not 0. */
export function moneyLineText(amount: number, minus: boolean, locale: Locale): string {
  // The amount's own sign is dropped and `minus` alone decides the prefix: -150,000 paisa reads
  // ৳1,500 without it and − ৳1,500 with it.
  return `${minus && amount !== 0 ? '\u2212 ' : ''}${taka(Math.abs(amount), locale)}`;
}

export interface MoneyLineProps {
  label: string;
  /**
   * In paisa; a negative value prints the same as its positive.
   */
  amount: number;
  minus?: boolean;
  strong?: boolean;
  /**
   * Colours the amount alone; the label's tone follows `strong`.
   */
  tone?: TextTone;
}

/** One labelled amount of a money statement. */
export function MoneyLine({ label, amount, minus = false, strong = false, tone = 'default' }: MoneyLineProps) {
  const { locale } = useLocale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space.sm }}>
      <Text
        variant={strong ? 'body' : 'label'}
        weight={strong ? 'bold' : 'regular'}
        tone={strong ? 'default' : 'muted'}
        style={{ flex: 1 }}
      >
        {label}
      </Text>
      <Text variant={strong ? 'heading' : 'body'} weight={strong ? 'bold' : 'medium'} tone={tone} tabular>
        {moneyLineText(amount, minus, locale)}
      </Text>
    </View>
  );
}
